// How the research cards write times and figures.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number) => String(value).padStart(2, '0');

function readDate(value: string | null | undefined): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// Some ICU versions put a narrow no-break space before AM/PM; one plain blank reads the same everywhere.
const plainBlanks = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

// Made for each call: a formatter reads the device's locale and zone when it
// is made, and either may have changed since the last one.
const formatter = (locale: string | undefined, timeZone: string | undefined, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat(locale, { ...options, timeZone });

/**
 * A signal's opening or closing time in the device's locale and time zone
 * (or the ones given): the date, then the time to the minute with the
 * locale's own clock, AM/PM included where it has one ("12/17/2026 02:05 PM",
 * "17.12.2026 14:05"). The empty text for a value that is not a date.
 */
export function formatSignalTime(value: string | null | undefined, locale?: string, timeZone?: string): string {
  const date = readDate(value);
  if (!date) return '';
  const day = formatter(locale, timeZone, { year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);
  const time = formatter(locale, timeZone, { hour: '2-digit', minute: '2-digit' }).format(date);
  return plainBlanks(`${day} ${time}`);
}

/** An insight's or related event's time in UTC: "Mar 5, 09:30 GMT". */
export function formatInsightDate(value: string | null | undefined): string {
  const date = readDate(value);
  if (!date) return '';
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())} GMT`;
}

/** A related signal's opening time in GMT on a 12-hour clock: "02:05 PM". */
export function formatGmtTime12(value: string | null | undefined): string {
  const date = readDate(value);
  if (!date) return '';
  const hours = date.getUTCHours();
  return `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A related signal's opening date in GMT: "12/17". */
export function formatGmtMonthDay(value: string | null | undefined): string {
  const date = readDate(value);
  if (!date) return '';
  return `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}`;
}

/** A figure in its shortest decimal form (0.8315, 42568, -245); nothing when absent. */
export function formatPlainNumber(value: number | string | null | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** Whether a figure is missing: none, empty or zero. */
export function isEmptyFigure(value: number | string | null | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value);
  const text = value.trim();
  return text === '' || Number(text) === 0;
}

/** A figure of a related box, or "-" when it is empty or zero. */
export const figureOrDash = (value: number | string | null | undefined): string =>
  isEmptyFigure(value) ? '-' : formatPlainNumber(value);
