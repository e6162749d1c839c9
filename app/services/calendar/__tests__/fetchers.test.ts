import { setLogSinks, resetLogSinks, type LogEntry } from '@/core/logger';

import { eventDatesPath, fetchEventById, fetchEventDateById, fetchEventDates, fetchEventHistorical } from '../fetchers';
import { installFakeApi, json, type FakeReply } from '../testing/fakeApi';
import { CalendarViewType, type EventDateRequest } from '../types';
import eventDates from '../testing/fixtures/eventDates.json';

const DAY: EventDateRequest = {
  cultureName: 'en',
  startDateUtc: new Date('2026-12-17T00:00:00.000Z'),
  endDateUtc: new Date('2026-12-17T23:59:59.999Z'),
  countryCodes: ['US'],
  volatilities: ['HIGH'],
  view: CalendarViewType.Day,
};

let next: FakeReply = json([]);
const api = installFakeApi(() => next);
let logs: LogEntry[] = [];

beforeEach(() => {
  api.seen.length = 0;
  logs = [];
  setLogSinks([(entry: LogEntry) => logs.push(entry)]);
});
afterAll(() => {
  api.restore();
  resetLogSinks();
});

const errors = () => logs.filter((entry) => entry.level === 'error').map((entry) => entry.text.split(' {')[0]);

describe('fetchEventDates', () => {
  test('requests the UTC range with its query', async () => {
    await fetchEventDates(DAY);
    expect(api.seen[0]).toMatchObject({
      method: 'GET',
      url: '/api/v3.0/en/calendar/eventdates/2026-12-17T00:00:00.000Z/2026-12-17T23:59:59.999Z?countries=US&volatilities=HIGH',
    });
  });

  test('no countries and no impacts: the path ends with the end moment', () => {
    expect(eventDatesPath({ ...DAY, countryCodes: [], volatilities: [] })).toBe(
      '/api/v3.0/en/calendar/eventdates/2026-12-17T00:00:00.000Z/2026-12-17T23:59:59.999Z',
    );
  });

  test.each([
    ['start', { startDateUtc: null }, '/api/v3.0/en/calendar/eventdates//2026-12-17T23:59:59.999Z'],
    ['end', { endDateUtc: undefined }, '/api/v3.0/en/calendar/eventdates/2026-12-17T00:00:00.000Z/'],
  ])('a missing %s moment is an empty segment', (_label, change, path) => {
    expect(eventDatesPath({ ...DAY, countryCodes: [], volatilities: [], ...change } as unknown as EventDateRequest)).toBe(path);
  });

  test('maps the list', async () => {
    next = json(eventDates);
    await expect(fetchEventDates(DAY)).resolves.toHaveLength(3);
  });

  test.each([
    ['an empty body', { status: 200, body: '' }],
    ['null', { status: 200, body: 'null' }],
    ['a 404', json({ message: 'none' }, 404)],
  ])('%s is an empty list, logged nowhere', async (_label, reply) => {
    next = reply;
    await expect(fetchEventDates(DAY)).resolves.toEqual([]);
    expect(errors()).toEqual([]);
  });

  test.each([
    ['a 500', json({ message: 'boom' }, 500)],
    ['a broken body', { status: 200, body: '{"broken": [1, 2,' }],
    ['an object instead of a list', json({ items: [] })],
    ['no network', new Error('Network Error')],
  ])('%s fails, logged once', async (_label, reply) => {
    next = reply;
    await expect(fetchEventDates(DAY)).rejects.toThrow();
    expect(errors()).toEqual(['calendar-service: fetchEventDates error']);
  });
});

describe('event requests encode their ids', () => {
  test.each([
    ['e-1', '/api/v2.0/es/calendar/events/e-1'],
    ['../../user/token', '/api/v2.0/es/calendar/events/..%2F..%2Fuser%2Ftoken'],
    ['a?b#c', '/api/v2.0/es/calendar/events/a%3Fb%23c'],
  ])('event %p', async (eventId, path) => {
    next = json({ id: eventId, periodType: 'DAY' });
    await expect(fetchEventById({ cultureName: 'es', eventId })).resolves.toMatchObject({ periodType: 'Weekly' });
    expect(api.seen[0]!.url).toBe(path);
  });

  test('history with and without take', async () => {
    next = json([]);
    await fetchEventHistorical({ cultureName: 'en', eventId: 'x/y', take: 2 });
    await fetchEventHistorical({ cultureName: 'en', eventId: 'x/y', take: 0 });
    await fetchEventHistorical({ cultureName: 'en', eventId: 'x/y' });
    expect(api.seen.map((request) => request.url)).toEqual([
      '/api/v2.0/en/calendar/events/x%2Fy/historical?take=2',
      '/api/v2.0/en/calendar/events/x%2Fy/historical',
      '/api/v2.0/en/calendar/events/x%2Fy/historical',
    ]);
  });

  test('a release by id', async () => {
    next = json(eventDates[0]);
    await expect(fetchEventDateById({ cultureName: 'en', eventId: 'd 1' })).resolves.toMatchObject({ id: 'd-1', dateLocal: expect.any(String) });
    expect(api.seen[0]!.url).toBe('/api/v2.0/en/calendar/eventDates/d%201');
  });
});

test.each([
  ['a 500', json({}, 500)],
  ['a broken body', { status: 200, body: '{"broken' }],
  ['no network', new Error('Network Error')],
])('the history answered with %s is an empty history', async (_label, reply) => {
  next = reply;
  await expect(fetchEventHistorical({ cultureName: 'en', eventId: 'e' })).resolves.toEqual([]);
});

test('the history of an empty id is an empty history, asked of nobody', async () => {
  await expect(fetchEventHistorical({ cultureName: 'en', eventId: '' })).resolves.toEqual([]);
  expect(api.seen).toEqual([]);
});

test.each([
  ['an empty body', { status: 200, body: '' }],
  ['a list', json([])],
  ['a 500', json({}, 500)],
])('the event detail answered with %s fails', async (_label, reply) => {
  next = reply;
  await expect(fetchEventById({ cultureName: 'en', eventId: 'e' })).rejects.toThrow();
});

test('a missing release by id', async () => {
  next = json({}, 404);
  await expect(fetchEventDateById({ cultureName: 'en', eventId: 'x' })).rejects.toThrow('EventDate not found');
  expect(errors()).toEqual([]);
  next = { status: 200, body: '' };
  await expect(fetchEventDateById({ cultureName: 'en', eventId: 'x' })).rejects.toThrow();
  expect(errors()).toEqual(['calendar-service: fetchEventDateById error']);
});
