import { assetFlagCountries, assetFlagDrawings, instrumentName, parseAssetForFlags, signalFlag } from '../assetFlags';
import { impactFill } from '../../components/card/ImpactBar';
import { buildInsightPreview } from '../preview';
import { relatedPostParams } from '../relatedPostParams';
import { buildInsightRows, concatPages } from '../rows';
import { loadFlagIcons, type FlagIcons } from '@/ui/flags';
import { colors } from '@/ui/theme';
import type { Insight } from '@/services/research';

describe('preview', () => {
  test.each([
    [
      'a paragraph, a blank one, a quotation and another paragraph keep the first two filled parts',
      '<p>A</p><p>  </p><blockquote>B</blockquote><p>C</p>',
      '<p >A</p><p >B</p>',
    ],
    ['pieces are kept untrimmed', '<p> A </p>\n<p>B</p>', '<p > A </p><p >B</p>'],
    ['a list is a piece of its own', '<ul><li>x</li></ul><p>Short notes.</p><p>More.</p>', '<p ><ul><li>x</li></ul></p><p >Short notes.</p>'],
    ['tags with attributes or other letter case do not split', '<p class="x">A</p><P>B</P>', '<p ><p class="x">A</p><p ><P>B</P></p>'],
    ['one part only', 'plain text', '<p >plain text</p>'],
    ['nothing', '', ''],
  ])('%s', (_name, description, preview) => {
    expect(buildInsightPreview(description)).toBe(preview);
  });

  test('a missing description is empty text', () => {
    expect(buildInsightPreview(undefined)).toBe('');
    expect(buildInsightPreview(null)).toBe('');
  });
});

describe('asset split', () => {
  test.each([
    ['EURUSD', { firstAsset: 'EUR', secondAsset: 'USD', firstFlag: 'eu', secondFlag: 'us' }, 'EUR/USD'],
    ['US30', { firstAsset: 'US30', secondAsset: undefined, firstFlag: 'us', secondFlag: undefined }, 'US30'],
    ['XAUUSD', { firstAsset: 'XAU', secondAsset: 'USD', firstFlag: 'xa', secondFlag: 'us' }, 'XAU/USD'],
    ['CAD', { firstAsset: 'CAD', secondAsset: '', firstFlag: 'ca', secondFlag: undefined }, 'CAD'],
  ])('%s', (asset, split, name) => {
    expect(parseAssetForFlags(asset)).toEqual(split);
    expect(instrumentName(asset)).toBe(name);
  });

  test('flags: "eu" is the euro area, a code without a drawing draws nothing', async () => {
    const icons: FlagIcons = await loadFlagIcons();
    const { countryFlagIcons } = icons;
    expect(signalFlag('eu', icons)).toBe(countryFlagIcons.flag_emu);
    expect(assetFlagDrawings('EURUSD', icons)).toEqual([countryFlagIcons.flag_emu, countryFlagIcons.flag_us]);
    expect(assetFlagDrawings('XAUUSD', icons)).toEqual([countryFlagIcons.flag_us]);
    expect(assetFlagDrawings('US30', icons)).toEqual([countryFlagIcons.flag_us]);
    expect(assetFlagCountries('EURUSD')).toEqual(['emu', 'us']);
    expect(assetFlagCountries('XAUUSD')).toEqual(['us']);
  });
});

test.each([
  ['HIGH', colors.error[300], '100%'],
  ['MEDIUM', colors.secondary[700], '50%'],
  ['LOW', colors.warning[100], '33.333%'],
  ['EXTREME', colors.warning[100], '33.333%'],
  [null, colors.warning[100], '33.333%'],
])('impact %j fills %s over %s', (type, color, width) => {
  expect(impactFill(type)).toEqual({ color, width });
});

describe('related article', () => {
  test('opens in English with what the box was given', () => {
    expect(relatedPostParams({ postId: 4711, title: 'T', imageUrl: 'https://i/p.png', authorName: 'Ben', summary: 'S' })).toEqual({
      id: 4711,
      title: 'T',
      imageUrl: 'https://i/p.png',
      authorName: 'Ben',
      cultureName: 'en',
    });
  });

  test('an id of any form is handed on as it came; empty texts are left out', () => {
    expect(relatedPostParams({ postId: 'a/../b?c', title: '', authorName: null })).toEqual({ id: 'a/../b?c', cultureName: 'en' });
  });

  test.each([[undefined], [null], [''], ['  '], [Number.NaN]])('no article to open for id %j', (postId) => {
    expect(relatedPostParams({ postId, title: 'T' })).toBeUndefined();
  });
});

describe('list rows', () => {
  const insight = (id: number | string, dateUtc: string): Insight => ({ id, dateUtc, contentType: 'editorial', tags: [] });

  test('pages are joined in order, each insight once', () => {
    const a = insight(1, '2026-12-17T10:00:00Z');
    const b = insight(2, '2026-12-17T09:00:00Z');
    const c = insight('3', '2026-12-16T09:00:00Z');
    expect(concatPages([[a, b], [b, c], []])).toEqual([a, b, c]);
    expect(concatPages(undefined)).toEqual([]);
  });

  test('one header per day, also for insights of one day on two pages', () => {
    const rows = buildInsightRows(concatPages([[insight(1, '2026-12-17T12:00:00Z')], [insight(2, '2026-12-17T12:30:00Z'), insight(3, '2026-12-15T12:00:00Z')]]));
    expect(rows.map((row) => (row.type === 'header' ? 'H' : row.insight.id))).toEqual(['H', 1, 2, 'H', 3]);
  });
});
