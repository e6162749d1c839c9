import type { EventDate } from '@/services/calendar';

import { createWrapperSections } from './groups';

export type HeaderRow = { kind: 'header'; key: string; date: string };
export type EventRow = { kind: 'item'; key: string; event: EventDate; time: number };
export type ListRow = HeaderRow | EventRow;

export type ListModel = { rows: ListRow[]; stickyHeaderIndices: number[] };

/** Recycling pools of the list. */
export const rowType = (row: ListRow): 'sectionHeader' | 'row' => (row.kind === 'header' ? 'sectionHeader' : 'row');

/**
 * The list's rows: one header per local day followed by that day's events.
 * Keys are the day text and the release id; a release without an id, or one
 * sent twice, gets a key of its own so that no two rows share one.
 */
export function buildRows(events: readonly EventDate[]): ListModel {
  const rows: ListRow[] = [];
  const stickyHeaderIndices: number[] = [];
  const used = new Set<string>();
  const uniqueKey = (base: string) => {
    let key = base;
    for (let n = 2; used.has(key); n += 1) key = `${base}#${n}`;
    used.add(key);
    return key;
  };
  for (const group of createWrapperSections(events)) {
    stickyHeaderIndices.push(rows.length);
    rows.push({ kind: 'header', key: uniqueKey(`day:${group.date}`), date: group.date });
    for (const event of group.data) {
      const base = event.id ? `id:${event.id}` : `event:${event.eventId}@${event.dateUtc}`;
      const time = event.dateUtc ? new Date(event.dateUtc).getTime() : Number.NaN;
      rows.push({ kind: 'item', key: uniqueKey(base), event, time });
    }
  }
  return { rows, stickyHeaderIndices };
}

/** The index of the first event row later than `now`; -1 when there is none. */
export function getNextEventLocation(rows: readonly ListRow[], now: number): number {
  return rows.findIndex((row) => row.kind === 'item' && row.time > now);
}

/**
 * The rows followed by the time badge: an event at or before `now` directly
 * followed by an event after it (never across a day header).
 */
export function timeBadgeRows(rows: readonly ListRow[], now: number): ReadonlySet<number> {
  const found = new Set<number>();
  for (let index = 0; index + 1 < rows.length; index += 1) {
    const leading = rows[index]!;
    const trailing = rows[index + 1]!;
    if (leading.kind === 'item' && trailing.kind === 'item' && leading.time <= now && trailing.time > now) found.add(index);
  }
  return found;
}
