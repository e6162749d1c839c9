// Clock times of the device: the calendar's row times and day headers.
import type { DateValue } from './fullDate';

const pad = (value: number) => String(value).padStart(2, '0');

const toDate = (value: DateValue | null | undefined): Date | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The device-time hour and minute as HH:MM ("09:05"); the empty text for an unreadable moment. */
export function getTimeInHours(value: DateValue | null | undefined): string {
  const date = toDate(value);
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : '';
}

/** The moment in device time as a Spanish (Spain) numeric date and 24-hour time. */
export function formatDateToLocalString(value: DateValue | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  return new Intl.DateTimeFormat('es-ES', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(date);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The device-calendar day of a moment in one fixed English form, whatever the
 * interface language: "Thu Dec 17 2026". The empty text for an unreadable moment.
 */
export function getLocalDayText(value: DateValue | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${date.getFullYear()}`;
}
