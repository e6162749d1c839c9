/*
 * Checks the path from a country code or instrument name to a drawn picture, in three stages: the
 * drawing tables, the lookups that turn text into keys and drawings, and the two components. The
 * lookups take the tables as an argument, so they get the directly imported ones. The components
 * take no tables as a prop, so the drawings must be loaded before the first render or they would
 * show only empty frames. Expected drawings are read from the tables rather than copied here,
 * which keeps the tests valid when a picture changes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnSvgDocuments } from '@test/drawings';

import {
  COUNTRY_FLAG_KEYS,
  Flag,
  Flags,
  INSTRUMENT_FLAG_KEYS,
  countryFlag,
  countryFlagCodes,
  cryptoAndIndexFlags,
  indexes,
  instrumentIconKey,
  instrumentIcons,
  loadFlagIcons,
  type FlagIcons,
} from '..';
import { countryFlagIcons } from '../countryFlagIcons';
import { instrumentFlagIcons } from '../instrumentFlagIcons';

/**
 * Same shape as the module that the loader imports on demand, so the lookups can be called without
 * waiting for a fetch.
 */
const icons: FlagIcons = { countryFlagIcons, instrumentFlagIcons };

// The components draw at once once the drawings are here (flagLoading.test.tsx covers the wait).
beforeAll(() => loadFlagIcons());

describe('country flag table', () => {
  it('holds 52 keys in order, "flag_uk" between "flag_ua" and "flag_us"', () => {
    const keys = Object.keys(countryFlagIcons);
    expect(keys).toHaveLength(52);
    expect(keys[0]).toBe('flag_ae');
    expect(keys.at(-1)).toBe('flag_za');
    expect(keys.slice(keys.indexOf('flag_ua'), keys.indexOf('flag_ua') + 3)).toEqual(['flag_ua', 'flag_uk', 'flag_us']);
    expect([...keys].sort()).toEqual(keys);
    // One drawing fewer than keys, because "flag_uk" and "flag_gb" hold the same picture.
    expect(new Set(Object.values(countryFlagIcons)).size).toBe(51);
  });

  it('the key lists without drawings match the tables', () => {
    // Comparing arrays checks the order too. The lookups ask these lists whether a key exists
    // before they read a table, so a key missing from a list would hide its drawing.
    expect(COUNTRY_FLAG_KEYS).toEqual(Object.keys(countryFlagIcons));
    expect(INSTRUMENT_FLAG_KEYS).toEqual(Object.keys(instrumentFlagIcons));
  });

  it('every drawing is a 512-unit square SVG document', () => {
    for (const xml of [...Object.values(countryFlagIcons), ...Object.values(instrumentFlagIcons)]) {
      // Anchored at both ends: text before the svg tag, or even a line break after the closing
      // one, fails.
      expect(xml).toMatch(/^<svg [^>]*viewBox="0 0 512 512"[^>]*>[\s\S]*<\/svg>$/);
    }
  });

  it.each([
    ['US', 'flag_us'],
    ['us', 'flag_us'],
    ['UK', 'flag_gb'],
    ['EMU', 'flag_emu'],
    ['emu', 'flag_emu'],
  ] as const)('"%s" draws %s', (code, key) => {
    // "UK" becomes the key "flag_uk", not "flag_gb"; the comparison holds because both keys give
    // the same text.
    expect(countryFlag(code, icons)).toBe(countryFlagIcons[key]);
  });

  it.each(['XX', '', 'flag_us', 'U', 'constructor', '__proto__', null, undefined])('"%s" has no drawing', (code) => {
    // The prefix is always added, so "flag_us" is looked up as "flag_flag_us" and the empty code
    // as "flag_". Names such as "constructor" miss as well, since membership is asked of a Set and
    // not of an object with inherited properties.
    expect(countryFlag(code, icons)).toBeUndefined();
  });

  it('the codes the calendar filter offers', () => {
    const codes = countryFlagCodes();
    expect(codes).toHaveLength(52);
    expect(codes).toEqual(expect.arrayContaining(['GB', 'UK', 'EMU', 'US']));
    expect(codes[0]).toBe('AE');
  });
});

describe('instrument icons', () => {
  it('the table holds 19 keys in order; the United States flag serves four of them', () => {
    const keys = Object.keys(instrumentFlagIcons);
    expect(keys).toHaveLength(19);
    expect([...keys].sort()).toEqual(keys);
    // Four of the 19 keys share one drawing, which takes away three: 19 - 3 = 16.
    expect(new Set(Object.values(instrumentFlagIcons)).size).toBe(16);
    expect(instrumentFlagIcons.flag_dow_jones_industrial_average).toBe(instrumentFlagIcons.flag_dollar_index_spot);
    expect(instrumentFlagIcons.flag_nasdaq).toBe(instrumentFlagIcons.flag_dollar_index_spot);
    expect(instrumentFlagIcons.flag_sp_500).toBe(instrumentFlagIcons.flag_dollar_index_spot);
  });

  it('every own-icon name has its key in the table', () => {
    expect(cryptoAndIndexFlags).toHaveLength(19);
    // Sorting makes the order of the names irrelevant; what counts is that lower case and
    // underscores turn each name into exactly one table key.
    expect(cryptoAndIndexFlags.map(instrumentIconKey).sort()).toEqual(Object.keys(instrumentFlagIcons));
  });

  it.each([
    ['WTI US OIL', 'flag_wti_us_oil'],
    ['SP 500', 'flag_sp_500'],
    ['  DAX ', 'flag_dax'],
    ['EUR', 'flag_emu'],
    ['USD', 'flag_us'],
    ['GBP', 'flag_gb'],
    ['JPY', 'flag_jp'],
    ['BRENT OIL', 'flag_br'],
    ['XAG', 'flag_xa'],
  ])('part "%s" gives key %s', (part, key) => {
    // Own names match only in their exact case: "BRENT OIL" is not "Brent Oil", so it falls back
    // to its first two letters and gives "flag_br". The result may be a key that no table has,
    // such as "flag_xa" for "XAG"; dropping those is left to instrumentIconKeys.
    expect(instrumentIconKey(part)).toBe(key);
  });

  it.each([
    ['EUR/USD', ['flag_emu', 'flag_us']],
    [' EUR / USD ', ['flag_emu', 'flag_us']],
    ['XAU/USD', ['flag_xau', 'flag_us']],
    ['BTC/USD', ['flag_btc', 'flag_us']],
    ['DAX', ['flag_dax']],
    ['WTI US OIL', ['flag_wti_us_oil']],
    ['Brent Oil', ['flag_brent_oil']],
    ['XAG/USD', ['flag_us']],
    ['XAG/XPT', []],
    ['', []],
    [null, []],
  ])('"%s" shows %j', (name, keys) => {
    // Parts without a drawing vanish instead of leaving a gap, so "XAG/USD" gives one icon. The
    // empty name still splits into one empty part, whose key "flag_" is then dropped.
    expect(instrumentIcons(name, icons).map((icon) => icon.key)).toEqual(keys);
  });

  it('"NASDAQ" and "SP 500" show the drawing of "Dollar Index Spot"', () => {
    const [dollar] = instrumentIcons('Dollar Index Spot', icons);
    expect(instrumentIcons('NASDAQ', icons)[0]?.xml).toBe(dollar?.xml);
    expect(instrumentIcons('SP 500', icons)[0]?.xml).toBe(dollar?.xml);
  });

  it('lists 21 index symbols', () => {
    expect(indexes).toHaveLength(21);
    expect(indexes).toContain('DE30t');
  });
});

describe('Flag', () => {
  it.each([
    ['US', 'flag_us', false],
    ['us', 'flag_us', false],
    ['EMU', 'flag_emu', true],
  ] as const)('"%s" draws its flag and the code as given', (code, key, extraSmall) => {
    render(<Flag country={code} />);
    expect(drawnSvgDocuments()).toEqual([countryFlagIcons[key]]);
    const text = screen.getByText(code);
    // The word boundaries accept the class anywhere in the list. Of these codes only the
    // three-letter one is expected in the smaller size.
    expect(/\btext-xs\b/.test(String(text.props.className))).toBe(extraSmall);
  });

  it.each([['XX', 'XX'], ['', null], [undefined, null]] as const)('"%s": an empty frame', (code, shown) => {
    render(<Flag country={code} />);
    expect(screen.getByTestId('flag-icon')).toBeTruthy();
    // An unknown code keeps the frame and its text but draws nothing; with no code there is no
    // text to look for either.
    expect(drawnSvgDocuments()).toEqual([]);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('Flags', () => {
  // Flattening merges a style given as an array or nested list into one object, so single
  // properties can be read.
  const frameStyle = (key: string) => StyleSheet.flatten(screen.getByTestId(`flags-icon-${key}`).props.style);

  it('a pair: the second icon overlaps the first from 16 units', () => {
    render(<Flags country="EUR/USD" />);
    expect(frameStyle('flag_emu').position).toBeUndefined();
    expect(frameStyle('flag_us')).toEqual(expect.objectContaining({ position: 'absolute', left: 16 }));
  });

  it('a dropped part leaves the other icon at the start of the row', () => {
    render(<Flags country="XAG/USD" />);
    // "XAG" was the first part, yet "USD" must not be shifted: the overlap depends on the place
    // among the icons that remain, not on the place in the name.
    expect(frameStyle('flag_us').position).toBeUndefined();
  });

  it('a name without icons gives an empty row', () => {
    render(<Flags country="???" />);
    expect(screen.getByTestId('flags')).toBeTruthy();
    expect(drawnSvgDocuments()).toEqual([]);
  });
});
