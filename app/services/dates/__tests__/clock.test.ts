/**
 * @jest-environment ./app/services/dates/testing/timeZoneEnvironment.js
 * @time-zone Asia/Kolkata
 */
import { formatDateToLocalString, getLocalDayText, getTimeInHours } from '../clock';

// India is 5 h 30 min ahead of UTC all year.
describe('device clock texts', () => {
  test.each([
    ['2026-12-17T13:30:00Z', '19:00'],
    ['2026-01-05T03:07:00Z', '08:37'],
    ['2026-12-17T18:45:00Z', '00:15'],
    [Date.UTC(2026, 0, 1, 0, 0), '05:30'],
  ])('getTimeInHours(%p) is %p', (value, expected) => {
    expect(getTimeInHours(value)).toBe(expected);
  });

  test.each([['not a date'], [''], [null], [undefined]])('an unreadable moment %p has no time', (value) => {
    expect(getTimeInHours(value as never)).toBe('');
    expect(getLocalDayText(value as never)).toBe('');
  });

  test('the day text is the local date in one English form', () => {
    expect(getLocalDayText('2026-12-17T18:45:00Z')).toBe('Fri Dec 18 2026');
    expect(getLocalDayText('2026-12-17T18:00:00Z')).toBe('Thu Dec 17 2026');
  });

  test('the Spanish local form reads day/month/year and a 24-hour time', () => {
    expect(formatDateToLocalString('2026-01-05T15:07:00Z')).toMatch(/^05\/01\/2026,? 20:37$/);
  });
});
