export { getTimeInHours } from './clock';
export {
  formatDateToISOString,
  getDayRangeUtc,
  getNextDayRangeUtc,
  getWeekRangeUtc,
  isPastDateInUTC,
} from './ranges';
