/**
 * @jest-environment ./app/services/dates/testing/timeZoneEnvironment.js
 * @time-zone Pacific/Port_Moresby
 */
import { getDayRangeUtc } from '@/services/dates';

import { createWrapperSections, UNKNOWN_DAY } from '../groups';
import { buildRows, getNextEventLocation, timeBadgeRows } from '../rows';
import type { EventDate } from '@/services/calendar';

// Port Moresby is ten hours ahead of UTC, with no daylight saving.
const release = (id: string, dateUtc: string) => ({ id, eventId: `e-${id}`, dateUtc }) as EventDate;

test('at 08:00 local time, "Today" spans two local days under two headers', () => {
  const { startOfDay, endOfDay } = getDayRangeUtc(new Date('2026-12-16T22:00:00.000Z'));
  expect([startOfDay.toISOString(), endOfDay.toISOString()]).toEqual(['2026-12-16T00:00:00.000Z', '2026-12-16T23:59:59.999Z']);
  const sections = createWrapperSections([
    release('a', '2026-12-16T00:00:00.000Z'),
    release('b', '2026-12-16T13:59:00.000Z'),
    release('c', '2026-12-16T14:00:00.000Z'),
    release('d', '2026-12-16T23:59:00.000Z'),
  ]);
  expect(sections.map((section) => [section.date, section.data.map((item) => item.id)])).toEqual([
    ['Wed Dec 16 2026', ['a', 'b']],
    ['Thu Dec 17 2026', ['c', 'd']],
  ]);
});

test('items of one day that are not adjacent land in one group, in first-seen order; unreadable dates apart', () => {
  const sections = createWrapperSections([
    release('a', '2026-12-17T01:00:00Z'),
    release('b', '2026-12-18T01:00:00Z'),
    release('c', ''),
    release('d', '2026-12-17T02:00:00Z'),
  ]);
  expect(sections.map((section) => [section.date, section.data.map((item) => item.id)])).toEqual([
    ['Thu Dec 17 2026', ['a', 'd']],
    ['Fri Dec 18 2026', ['b']],
    [UNKNOWN_DAY, ['c']],
  ]);
});

describe('list rows', () => {
  const NOW = Date.parse('2026-12-17T02:00:00Z');
  const events = [
    release('a', '2026-12-17T00:30:00Z'),
    release('b', '2026-12-17T02:00:00Z'),
    release('c', '2026-12-17T02:00:00Z'),
    release('d', '2026-12-17T05:00:00Z'),
    release('e', '2026-12-17T15:00:00Z'),
  ];

  test('headers are sticky and every key is its own, also for a release without an id or sent twice', () => {
    const { rows, stickyHeaderIndices } = buildRows([...events, release('a', '2026-12-17T00:30:00Z'), { ...release('', '2026-12-17T01:00:00Z') }]);
    expect(stickyHeaderIndices).toEqual([0, 7]);
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test('the badge follows the last reached event; an event at now counts as reached', () => {
    const { rows } = buildRows(events);
    // rows: header, a, b, c, d, header, e
    expect([...timeBadgeRows(rows, NOW)]).toEqual([3]);
    expect(getNextEventLocation(rows, NOW)).toBe(4);
  });

  test('no badge across a day header, before the first or after the last event', () => {
    const { rows } = buildRows(events);
    expect([...timeBadgeRows(rows, Date.parse('2026-12-17T10:00:00Z'))]).toEqual([]);
    expect(getNextEventLocation(rows, Date.parse('2026-12-17T10:00:00Z'))).toBe(6);
    expect([...timeBadgeRows(rows, Date.parse('2026-12-16T00:00:00Z'))]).toEqual([]);
    expect([...timeBadgeRows(rows, Date.parse('2026-12-18T00:00:00Z'))]).toEqual([]);
    expect(getNextEventLocation(rows, Date.parse('2026-12-18T00:00:00Z'))).toBe(-1);
  });
});
