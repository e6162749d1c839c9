// Cases shared by the date-range tests of every time zone: the expected
// values are the same everywhere, because the ranges are UTC days and weeks.
import {
  formatDateToISOString,
  getDayRangeUtc,
  getNextDayRangeUtc,
  getWeekRangeUtc,
  isPastDateInUTC,
  isToday,
} from '../ranges';

const iso = (date: Date) => date.toISOString();

export function describeUtcRanges(zone: string) {
  describe(`UTC ranges on a device in ${zone}`, () => {
    afterEach(() => jest.useRealTimers());

    test.each([
      ['midday', '2026-12-17T12:00:00.000Z', '2026-12-17'],
      ['first millisecond', '2026-12-17T00:00:00.000Z', '2026-12-17'],
      ['last millisecond', '2026-12-17T23:59:59.999Z', '2026-12-17'],
      ['29 February', '2028-02-29T05:00:00.000Z', '2028-02-29'],
      ['new year', '2026-12-31T23:30:00.000Z', '2026-12-31'],
    ])('day range of %s', (_label, moment, day) => {
      const { startOfDay, endOfDay } = getDayRangeUtc(new Date(moment));
      expect([iso(startOfDay), iso(endOfDay)]).toEqual([`${day}T00:00:00.000Z`, `${day}T23:59:59.999Z`]);
    });

    test.each([
      ['Wednesday', '2026-12-16T10:00:00.000Z'],
      ['Sunday start', '2026-12-13T00:00:00.000Z'],
      ['Saturday end', '2026-12-19T23:59:59.999Z'],
    ])('week range of %s is Sunday to Saturday', (_label, moment) => {
      const { startOfWeek, endOfWeek } = getWeekRangeUtc(new Date(moment));
      expect([iso(startOfWeek), iso(endOfWeek)]).toEqual(['2026-12-13T00:00:00.000Z', '2026-12-19T23:59:59.999Z']);
    });

    test.each([
      ['the spring change in New York', '2026-03-08T12:00:00.000Z', '2026-03-08T00:00:00.000Z', '2026-03-14T23:59:59.999Z'],
      ['the spring change in Madrid', '2026-03-29T12:00:00.000Z', '2026-03-29T00:00:00.000Z', '2026-04-04T23:59:59.999Z'],
      ['the autumn change in Europe', '2026-10-28T12:00:00.000Z', '2026-10-25T00:00:00.000Z', '2026-10-31T23:59:59.999Z'],
    ])('the week of %s spans seven whole UTC days', (_label, moment, start, end) => {
      const { startOfWeek, endOfWeek } = getWeekRangeUtc(new Date(moment));
      expect([iso(startOfWeek), iso(endOfWeek)]).toEqual([start, end]);
      expect(endOfWeek.getTime() - startOfWeek.getTime()).toBe(7 * 86_400_000 - 1);
    });

    test.each([
      ['an ordinary day', '2026-12-17T08:00:00.000Z', '2026-12-18'],
      ['the eve of the US spring change', '2026-03-07T23:30:00.000Z', '2026-03-08'],
      // In New York the next local date at this clock time is still 8 March in UTC.
      ['the US spring change, early in the UTC day', '2026-03-08T00:30:00.000Z', '2026-03-09'],
      ['the eve of the European autumn change', '2026-10-24T22:30:00.000Z', '2026-10-25'],
      // In Madrid the next local date at this clock time is 26 October in UTC: 25 October would be skipped.
      ['the European autumn change, late in the UTC day', '2026-10-24T23:30:00.000Z', '2026-10-25'],
      ['the last day of a year', '2026-12-31T23:59:59.999Z', '2027-01-01'],
    ])('"Tomorrow" on %s is the UTC day after "Today"', (_label, moment, day) => {
      const today = getDayRangeUtc(new Date(moment));
      const { startOfDay, endOfDay } = getNextDayRangeUtc(new Date(moment));
      expect([iso(startOfDay), iso(endOfDay)]).toEqual([`${day}T00:00:00.000Z`, `${day}T23:59:59.999Z`]);
      expect(startOfDay.getTime()).toBe(today.endOfDay.getTime() + 1);
    });

    test('isToday compares UTC days, isPastDateInUTC compares moments', () => {
      jest.useFakeTimers({ now: new Date('2026-12-17T23:30:00.000Z') });
      expect(isToday(new Date('2026-12-17T00:00:00.000Z'))).toBe(true);
      expect(isToday(new Date('2026-12-18T00:00:00.000Z'))).toBe(false);
      expect(isPastDateInUTC(new Date('2026-12-17T23:30:00.000Z'))).toBe(false);
      expect(isPastDateInUTC('2026-12-17T23:29:59.999Z')).toBe(true);
      expect(isPastDateInUTC('not a date')).toBe(false);
    });

    test('formatDateToISOString', () => {
      expect(formatDateToISOString(new Date(Date.UTC(2026, 11, 13)))).toBe('2026-12-13T00:00:00.000Z');
      expect(formatDateToISOString(undefined)).toBe('');
      expect(formatDateToISOString(new Date('nope'))).toBe('');
    });
  });
}
