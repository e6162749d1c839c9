import { getLocalDayText } from '@/services/dates/clock';

export type DaySection<T> = { date: string; data: T[] };

/** The day header of items whose date cannot be read. */
export const UNKNOWN_DAY = '-';

/**
 * Groups dated items by their day on the device calendar ("Thu Dec 17 2026"),
 * groups in the order of their first item, items in input order; items of one
 * day that are not adjacent still land in one group.
 */
export function createWrapperSections<T extends { dateUtc: string }>(items: readonly T[]): DaySection<T>[] {
  const groups = new Map<string, DaySection<T>>();
  for (const item of items) {
    const date = getLocalDayText(item.dateUtc) || UNKNOWN_DAY;
    let group = groups.get(date);
    if (!group) {
      group = { date, data: [] };
      groups.set(date, group);
    }
    group.data.push(item);
  }
  return [...groups.values()];
}
