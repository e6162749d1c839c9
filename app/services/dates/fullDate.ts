// Fixed-format UTC date texts: DD/MM/YYYY HH:MM.

/** A moment: a date object, milliseconds since 1970, or an ISO 8601 text. */
export type DateValue = Date | number | string;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The UTC day, month and year joined by "/", then the UTC hour and minute
 * joined by ":" ("05/01/2026 03:07"). A value that is not a readable moment
 * gives the empty text, so a bad date never shows as "NaN/NaN/NaN".
 */
export function getFullDate(value: DateValue | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
  return `${day} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/** `getFullDate` of a date text as the back end sends it. */
export function getFullDateFromString(text: string | null | undefined): string {
  return typeof text === 'string' ? getFullDate(text) : '';
}
