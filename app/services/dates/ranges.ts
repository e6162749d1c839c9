// UTC day and week ranges of the calendar requests, ISO texts for request
// paths and comparisons with the current time. Day arithmetic is done on UTC
// days only, so a change to or from daylight-saving time on the device never
// shortens, lengthens or skips a range.

const DAY_MS = 86_400_000;

export type DayRange = { startOfDay: Date; endOfDay: Date };
export type WeekRange = { startOfWeek: Date; endOfWeek: Date };

/** Midnight UTC of the UTC day that holds the moment, in milliseconds. */
const utcDayStart = (date: Date): number =>
  Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());

/** 00:00:00.000 to 23:59:59.999 UTC of the UTC day that holds the moment. */
export function getDayRangeUtc(date: Date): DayRange {
  const start = utcDayStart(date);
  return { startOfDay: new Date(start), endOfDay: new Date(start + DAY_MS - 1) };
}

/**
 * The UTC day after the one that holds the moment. The "Tomorrow" tab uses it
 * so that its range always follows "Today"'s: adding a local calendar day to
 * the clock gives the same UTC day, or skips one, across a daylight-saving
 * change in zones far from UTC.
 */
export function getNextDayRangeUtc(date: Date): DayRange {
  return getDayRangeUtc(new Date(utcDayStart(date) + DAY_MS));
}

/** Sunday 00:00:00.000 to Saturday 23:59:59.999 UTC of the UTC week that holds the moment. */
export function getWeekRangeUtc(date: Date): WeekRange {
  const start = utcDayStart(date) - date.getUTCDay() * DAY_MS;
  return { startOfWeek: new Date(start), endOfWeek: new Date(start + 7 * DAY_MS - 1) };
}

/** YYYY-MM-DDTHH:MM:SS.sssZ in UTC; the empty text for no date or an unreadable one. */
export function formatDateToISOString(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return date.toISOString();
}

/** True when the moment's UTC year, month and day are those of now. */
export function isToday(date: Date): boolean {
  return utcDayStart(date) === utcDayStart(new Date());
}

/** True when the moment lies strictly before now (to the millisecond); an unreadable one is not past. */
export function isPastDateInUTC(value: Date | number | string): boolean {
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return !Number.isNaN(time) && time < Date.now();
}

/**
 * The last day of the current month on the device calendar, at 23:59:59.999 device time.
 * @public One of the date helpers, though no screen asks for it yet.
 */
export function getLastDayOfMonth(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999);
}
