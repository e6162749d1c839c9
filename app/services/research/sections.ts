import type { DaySection } from './types';

// English parts of the day in the given zone, or the device's zone as it is
// now: a formatter reads the device's zone when it is made, and the device
// may have moved to another since, so none is kept between calls.
const dayFormatter = (timeZone: string | undefined) =>
  new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: '2-digit', year: 'numeric', timeZone });

function dayText(formatter: Intl.DateTimeFormat, dateUtc: string | null | undefined): string {
  const date = new Date(dateUtc ?? '');
  if (Number.isNaN(date.getTime())) return '';
  const parts: Record<string, string> = {};
  for (const part of formatter.formatToParts(date)) parts[part.type] = part.value;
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
  const formatter = dayFormatter(timeZone);
  for (const item of items) {
    const date = dayText(formatter, item.dateUtc);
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
