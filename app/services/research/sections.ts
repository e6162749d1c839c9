import type { DaySection } from './types';

const formatters = new Map<string, Intl.DateTimeFormat>();

// English parts of the day in the given zone (the device's when none).
function formatterFor(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: '2-digit', year: 'numeric', timeZone });
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The calendar day of an instant in the device's time zone (or `timeZone`)
 * as "Www Mmm DD YYYY" with English names ("Thu Dec 17 2026"); the empty text
 * for a value that is not a date.
 */
export function localDayText(dateUtc: string | null | undefined, timeZone?: string): string {
  const date = new Date(dateUtc ?? '');
  if (Number.isNaN(date.getTime())) return '';
  const parts: Record<string, string> = {};
  for (const part of formatterFor(timeZone).formatToParts(date)) parts[part.type] = part.value;
  return `${parts.weekday} ${parts.month} ${parts.day} ${parts.year}`;
}

/**
 * Groups dated items by their local day: sections in the order their days
 * first appear, items of one day together (also when other days stand
 * between them), each section's items in their order.
 */
export function createWrapperSections<T extends { dateUtc?: string | null }>(
  items: readonly T[],
  timeZone?: string,
): DaySection<T>[] {
  const sections: DaySection<T>[] = [];
  const byDay = new Map<string, DaySection<T>>();
  for (const item of items) {
    const date = localDayText(item.dateUtc, timeZone);
    let section = byDay.get(date);
    if (!section) {
      section = { date, data: [] };
      byDay.set(date, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}
