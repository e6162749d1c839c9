import type { RatesPreset } from '@/core/config';
import type { TeletraderAsset } from '@/services/instruments';
import type { LiveQuotes } from '@/services/prices';

import { buildRatesRows, filterAndTransformData, isAdRow, type RatesFilter } from '../ratesModel';
import categories from '../../testing/fixtures/categories.json';
import instruments from '../../testing/fixtures/instruments.json';

const INSTRUMENTS = instruments as TeletraderAsset[];
const CATEGORIES = categories as unknown as Record<string, RatesPreset>;

const NO_LIVE: LiveQuotes = new Map();
const base: RatesFilter = { searchQuery: '', isShowingFavourites: false, favorites: [], selectedPresets: ['Default'], categories: CATEGORIES };
const ids = (list: { id: string }[]) => list.map((i) => i.id);
const names = (list: { name: string }[]) => list.map((i) => i.name);

describe('filterAndTransformData', () => {
  test.each([
    ['the default category, in fetched order', {}, ['kvo-1', 'kvo-4']],
    ['USD then EUR added: each of the three once, fetched order', { selectedPresets: ['Default', 'USD', 'EUR'] }, ['kvo-1', 'kvo-2', 'kvo-3', 'kvo-4', 'kvo-5']],
    ['a key the categories lack adds nothing', { selectedPresets: ['Gone'] }, []],
    ['a category without assets adds nothing', { selectedPresets: ['Empty'] }, []],
    ['no categories record at all', { categories: undefined }, []],
    ['a deprecated category still lists while selected', { selectedPresets: ['Old'] }, ['kvo-6']],
    ['favourites only, categories ignored, fetched order', { isShowingFavourites: true, favorites: ['kvo-5', 'kvo-2'] }, ['kvo-2', 'kvo-5']],
    ['favourites only without favourites', { isShowingFavourites: true }, []],
    ['an inherited name is no category', { selectedPresets: ['constructor', 'toString'] }, []],
  ] as [string, Partial<RatesFilter>, string[]][])('%s', (_case, change, expected) => {
    expect(ids(filterAndTransformData(INSTRUMENTS, NO_LIVE, { ...base, ...change }))).toEqual(expected);
  });

  test.each([
    ['usd', ['EUR/USD', 'USD/JPY', 'BTC/USD']],
    ['USD', ['EUR/USD', 'USD/JPY', 'BTC/USD']],
    ['eur usd', []],
    [' usd', []],
    ['/j', ['USD/JPY']],
  ])('the search text %p matches %p', (searchQuery, expected) => {
    const all = { ...base, selectedPresets: ['Default', 'USD', 'EUR'], searchQuery };
    expect(names(filterAndTransformData(INSTRUMENTS, NO_LIVE, all))).toEqual(expected);
  });

  test('merges only the live fields, never another field of the live entry, and leaves its inputs untouched', () => {
    const live: LiveQuotes = new Map([
      ['kvo-1', { last: 1.1, changePercent: 0.2, dateTime: 't1', name: 'stale name', decimalPlaces: 0 } as never],
    ]);
    const before = JSON.stringify(INSTRUMENTS);
    const shown = filterAndTransformData(INSTRUMENTS, live, base);
    expect(shown[0]).toEqual({ ...INSTRUMENTS[0], last: 1.1, changePercent: 0.2, dateTime: 't1' });
    expect(shown[1]).toBe(INSTRUMENTS[3]);
    expect(JSON.stringify(INSTRUMENTS)).toBe(before);
  });

  test('a repeated id is shown once', () => {
    const doubled = [...INSTRUMENTS, { ...INSTRUMENTS[0]!, name: 'EUR/USD copy' }];
    expect(names(filterAndTransformData(doubled, NO_LIVE, base))).toEqual(['EUR/USD', 'Gold']);
  });
});

describe('buildRatesRows', () => {
  test.each([
    [0, []],
    [2, ['kvo-1', 'kvo-2']],
    [3, ['kvo-1', 'kvo-2', 'ad', 'kvo-3']],
    [5, ['kvo-1', 'kvo-2', 'ad', 'kvo-3', 'kvo-4', 'kvo-5']],
  ])('%i instruments give the rows %j', (count, expected) => {
    expect(buildRatesRows(INSTRUMENTS.slice(0, count)).map((row) => (isAdRow(row) ? 'ad' : row.id))).toEqual(expected);
  });
});
