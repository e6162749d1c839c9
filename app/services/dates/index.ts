export { getFullDate, getFullDateFromString } from './fullDate';
export type { DateValue } from './fullDate';
export { getTimeAgo } from './timeAgo';
export { formatDateToLocalString, getLocalDayText, getTimeInHours } from './clock';
export {
  formatDateToISOString,
  getDayRangeUtc,
  getLastDayOfMonth,
  getNextDayRangeUtc,
  getWeekRangeUtc,
  isPastDateInUTC,
  isToday,
} from './ranges';
export type { DayRange, WeekRange } from './ranges';
