/**
 * One table of 42 countries feeds both lists below, which are derived once, when the module loads,
 * and keep the table's order. Adding a row therefore widens the request sent when no country is
 * stored, and changing a checked flag moves the default selection, the first showing of the filter
 * and the "Default" preset together. Twelve rows are checked. A checked code also needs an entry
 * in the flag grid under "flag_" and its lower-case form, because presetOf compares those names:
 * without one, choosing countries on the grid could never match "Default".
 */
export type CalendarCountry = { code: string; checked: boolean };

/** The calendar's countries; the checked ones are the default selection. */
export const calendarCountries: readonly CalendarCountry[] = [
  { code: 'AR', checked: false },
  { code: 'AU', checked: true },
  { code: 'AT', checked: false },
  { code: 'BE', checked: false },
  { code: 'BR', checked: false },
  { code: 'CA', checked: true },
  { code: 'CL', checked: false },
  { code: 'CN', checked: true },
  { code: 'CO', checked: false },
  { code: 'CZ', checked: false },
  { code: 'DK', checked: false },
  { code: 'EMU', checked: true },
  { code: 'FI', checked: false },
  { code: 'FR', checked: true },
  { code: 'DE', checked: true },
  { code: 'GR', checked: false },
  { code: 'HK', checked: false },
  { code: 'HU', checked: false },
  { code: 'IS', checked: false },
  { code: 'IN', checked: false },
  { code: 'ID', checked: false },
  { code: 'IE', checked: false },
  { code: 'IT', checked: true },
  { code: 'JP', checked: true },
  { code: 'MX', checked: false },
  { code: 'NL', checked: false },
  { code: 'NZ', checked: true },
  { code: 'NO', checked: false },
  { code: 'PL', checked: false },
  { code: 'PT', checked: false },
  { code: 'RO', checked: false },
  { code: 'RU', checked: false },
  { code: 'SE', checked: false },
  { code: 'SG', checked: false },
  { code: 'SK', checked: false },
  { code: 'ZA', checked: false },
  { code: 'KR', checked: false },
  { code: 'ES', checked: true },
  { code: 'CH', checked: false },
  { code: 'TR', checked: false },
  { code: 'UK', checked: true },
  { code: 'US', checked: true },
];

/** Every calendar country, in table order: what the list asks for when none is chosen. */
export const ALL_CALENDAR_COUNTRY_CODES: readonly string[] = calendarCountries.map((row) => row.code);

/** The default selection, in table order. */
export const DEFAULT_COUNTRY_CODES: readonly string[] = calendarCountries.filter((row) => row.checked).map((row) => row.code);
