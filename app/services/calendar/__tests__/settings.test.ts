import { useUserStore, type User } from '@/services/user/userStore';

import { fetchCalendarSettings, upsertCalendarSettings } from '../settings';
import { installFakeApi, json, type FakeReply } from '../testing/fakeApi';

let reply: FakeReply = json({});
const api = installFakeApi(() => reply);
afterAll(() => api.restore());

const USER = { id: 'u', userId: 'u', email: 'demo@kestrova.com', accessToken: 't', refreshToken: 'r' } as User;

beforeEach(() => {
  api.seen.length = 0;
  useUserStore.setState({ user: USER });
});

test.each([
  ['a 404', json({}, 404)],
  ['an empty body', { status: 200, body: '' }],
  ['a user who never saved', json({ id: null, eventNotifications: [] })],
])('%s is a user who follows nothing yet', async (_label, answer) => {
  reply = answer;
  await expect(fetchCalendarSettings({ email: USER.email })).resolves.toEqual({ id: null, eventNotifications: [] });
});

test('a failure reaches the query', async () => {
  reply = json({}, 500);
  await expect(fetchCalendarSettings({ email: USER.email })).rejects.toThrow();
});

test('nothing is asked or saved for anyone but the signed-in user', async () => {
  await expect(fetchCalendarSettings({ email: 'other@kestrova.com' })).rejects.toThrow('User must be logged in');
  await expect(upsertCalendarSettings({ email: 'other@kestrova.com', eventNotifications: ['A'] })).resolves.toBe(false);
  useUserStore.setState({ user: null });
  await expect(fetchCalendarSettings({ email: USER.email })).rejects.toThrow('User must be logged in');
  expect(api.seen).toEqual([]);
});

test('a save sends the whole list, with the id only once known; failure is false', async () => {
  reply = json({ id: 'settings-1', eventNotifications: ['A'] });
  await expect(upsertCalendarSettings({ email: USER.email, eventNotifications: ['A'], id: null })).resolves.toEqual({
    id: 'settings-1',
    eventNotifications: ['A'],
  });
  await upsertCalendarSettings({ email: USER.email, eventNotifications: ['A', 'B'], id: 'settings-1' });
  expect(api.seen.map((request) => [request.method, request.url, request.body])).toEqual([
    ['PUT', '/api/v1.0/calendar/settings', { eventNotifications: ['A'] }],
    ['PUT', '/api/v1.0/calendar/settings', { id: 'settings-1', eventNotifications: ['A', 'B'] }],
  ]);
  reply = json({}, 401);
  await expect(upsertCalendarSettings({ email: USER.email, eventNotifications: [] })).resolves.toBe(false);
});
