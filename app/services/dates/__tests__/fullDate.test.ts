import { getFullDate, getFullDateFromString } from '../fullDate';

describe('getFullDate', () => {
  test.each([
    ['single-digit day, month, hour and minute', '2026-01-05T03:07:00Z', '05/01/2026 03:07'],
    ['midnight', '2026-12-17T00:00:00Z', '17/12/2026 00:00'],
    ['last minute of the year', '2026-12-31T23:59:59.999Z', '31/12/2026 23:59'],
    ['an offset is read as the UTC moment', '2026-03-01T01:30:00+02:00', '28/02/2026 23:30'],
    ['milliseconds since 1970', Date.UTC(2026, 6, 4, 9, 5), '04/07/2026 09:05'],
    ['a date object', new Date(Date.UTC(2024, 1, 29, 12, 0)), '29/02/2024 12:00'],
  ])('%s', (_label, value, expected) => {
    expect(getFullDate(value)).toBe(expected);
  });

  test.each([['not a date'], [''], [Number.NaN], [new Date('nope')], [null], [undefined]])(
    'unreadable input %p gives the empty text',
    (value) => {
      expect(getFullDate(value as never)).toBe('');
    },
  );
});

describe('getFullDateFromString', () => {
  test.each([
    ['2026-01-05T03:07:00Z', '05/01/2026 03:07'],
    ['garbage', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(getFullDateFromString(text)).toBe(expected);
  });
});
