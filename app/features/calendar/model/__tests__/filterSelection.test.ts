import { DEFAULT_COUNTRY_CODES } from '../calendarCountries';
import { flagRename, flagUppercase, GRID_CODES, groupIntoRows, initializeSelection, presetOf, SectionType } from '../filterSelection';

test('the grid holds the 52 flags in table order, GB and UK both', () => {
  expect(GRID_CODES).toHaveLength(52);
  expect(GRID_CODES.slice(0, 3)).toEqual(['AE', 'AR', 'AT']);
  expect(GRID_CODES).toEqual(expect.arrayContaining(['GB', 'UK', 'EMU']));
});

test('flag names and codes', () => {
  expect(flagRename('EMU')).toEqual({ name: 'flag_emu' });
  expect(flagUppercase({ name: 'flag_emu' })).toBe('EMU');
});

test('groupIntoRows', () => {
  const rows = groupIntoRows(GRID_CODES, 3);
  expect(rows).toHaveLength(18);
  expect(rows[17]).toEqual(['ZA']);
  expect(groupIntoRows([1, 2, 3, 4], 2)).toEqual([
    [1, 2],
    [3, 4],
  ]);
});

const names = (codes: readonly string[]) => codes.map((code) => flagRename(code).name);

test.each([
  ['nothing', [], SectionType.None],
  ['every flag', GRID_CODES, SectionType.All],
  ['the defaults', DEFAULT_COUNTRY_CODES, SectionType.Default],
  ['the defaults and AR', [...DEFAULT_COUNTRY_CODES, 'AR'], SectionType.Default],
  ['all but a country outside the defaults', GRID_CODES.filter((code) => code !== 'AR'), SectionType.Default],
  ['all but a default', GRID_CODES.filter((code) => code !== 'US'), undefined],
])('%s', (_label, codes, preset) => {
  expect(presetOf(names(codes))).toBe(preset);
});

test('the first showing starts from the defaults, later ones from the store', () => {
  expect(initializeSelection(true, [])).toEqual(names(DEFAULT_COUNTRY_CODES));
  expect(initializeSelection(false, ['AR'])).toEqual(['flag_ar']);
});
