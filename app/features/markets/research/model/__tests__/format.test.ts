import {
  figureOrDash,
  formatGmtMonthDay,
  formatGmtTime12,
  formatInsightDate,
  formatPlainNumber,
  formatSignalTime,
} from '../format';

describe('signal times', () => {
  test.each([
    // 12-hour locales keep AM/PM and drop the seconds.
    ['en-US', 'UTC', '2026-12-17T14:05:09Z', '12/17/2026 02:05 PM'],
    ['en-US', 'UTC', '2026-12-17T00:30:59Z', '12/17/2026 12:30 AM'],
    ['en-US', 'America/Los_Angeles', '2026-12-17T05:05:00Z', '12/16/2026 09:05 PM'],
    // 24-hour locales: the time to the minute.
    ['de-DE', 'UTC', '2026-12-17T14:05:09Z', '17.12.2026 14:05'],
    ['en-GB', 'Asia/Tokyo', '2026-12-17T23:30:00Z', '18/12/2026 08:30'],
  ])('%s in %s: %s is %s', (locale, zone, value, expected) => {
    expect(formatSignalTime(value, locale, zone)).toBe(expected);
  });

  test('a 12-hour time is never cut into its seconds', () => {
    const text = formatSignalTime('2026-12-17T14:05:09Z', 'en-US', 'UTC');
    expect(text).toMatch(/ PM$/);
    expect(text).not.toContain(':09');
  });

  test.each([[null], [undefined], [''], ['soon']])('%j gives the empty text', (value) => {
    expect(formatSignalTime(value, 'en-US', 'UTC')).toBe('');
  });
});

test.each([
  ['2026-03-05T09:30:00Z', 'Mar 5, 09:30 GMT'],
  ['2026-12-17T23:30:00+02:00', 'Dec 17, 21:30 GMT'],
  ['2027-01-01T00:05:00Z', 'Jan 1, 00:05 GMT'],
  ['', ''],
])('insight date %j is %j', (value, expected) => {
  expect(formatInsightDate(value)).toBe(expected);
});

test.each([
  ['2026-12-17T23:30:00Z', '11:30 PM', '12/17'],
  ['2026-12-17T14:05:00Z', '02:05 PM', '12/17'],
  ['2026-01-02T00:07:00Z', '12:07 AM', '01/02'],
  ['2026-01-02T12:00:00Z', '12:00 PM', '01/02'],
])('a position opened at %s shows %s and %s in any zone', (value, time, day) => {
  expect(formatGmtTime12(value)).toBe(time);
  expect(formatGmtMonthDay(value)).toBe(day);
});

test.each([
  [0.8315, '0.8315', '0.8315'],
  [42568, '42568', '42568'],
  [-245, '-245', '-245'],
  [0, '0', '-'],
  ['1.5', '1.5', '1.5'],
  ['0.00', '0.00', '-'],
  ['', '', '-'],
  [null, '', '-'],
  [undefined, '', '-'],
])('figure %j is %j, or %j in a related box', (value, plain, boxed) => {
  expect(formatPlainNumber(value)).toBe(plain);
  expect(figureOrDash(value)).toBe(boxed);
});
