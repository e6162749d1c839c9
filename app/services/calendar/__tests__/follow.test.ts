import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { subscribeToChannel, unsubscribeFromChannel } from '@/services/notifications';
import { useUserStore, type User } from '@/services/user/userStore';
import { deferred } from '@test/deferred';
import { until } from '@test/until';

import { toggleEventFollow, useFollowPendingStore } from '../follow';
import { calendarKeys } from '../queries';
import { fetchCalendarSettings } from '../settings';
import { installFakeApi, json, type FakeRequest, type FakeReply } from '../testing/fakeApi';
import type { CalendarSettings } from '../types';

jest.mock('@/services/notifications', () => ({
  subscribeToChannel: jest.fn(async () => undefined),
  unsubscribeFromChannel: jest.fn(async () => undefined),
}));

const EMAIL = 'demo@kestrova.com';
const USER: User = {
  id: 'u-1',
  userId: 'u-1',
  email: EMAIL,
  authProvider: 'emailPassword',
  accessToken: 'access-token',
  refreshToken: 'refresh-token',
  expiresIn: 3600,
  tokenType: 'Bearer',
};

// The back end: one user's saved settings; GET answers what was saved when it was asked. A held request
// is answered when the test releases it.
type Backend = {
  saved: { id: string; eventNotifications: string[] } | undefined;
  heldGets: Promise<void>[];
  heldPuts: Promise<void>[];
  putStatus: number[];
};
let backend: Backend;

/** Holds the next request of this kind until the returned release. */
function holdNext(kind: 'heldGets' | 'heldPuts'): () => void {
  const gate = deferred<void>();
  backend[kind].push(gate.promise);
  return () => gate.resolve();
}

async function serve(request: FakeRequest): Promise<FakeReply> {
  if (request.headers.Authorization !== 'Bearer access-token') return json({}, 401);
  if (request.method === 'GET') {
    const answer = backend.saved ?? { id: null, eventNotifications: [] };
    await backend.heldGets.shift();
    return json(answer);
  }
  await backend.heldPuts.shift();
  const status = backend.putStatus.shift() ?? 200;
  if (status !== 200) return json({ message: 'no' }, status);
  const body = request.body as { eventNotifications: string[] };
  backend.saved = { id: backend.saved?.id ?? 'settings-1', eventNotifications: body.eventNotifications };
  return json(backend.saved);
}

const api = installFakeApi(serve);
let queryClient: QueryClient;

const gets = () => api.seen.filter((request) => request.method === 'GET').length;
const puts = () => api.seen.filter((request) => request.method === 'PUT').map((request) => request.body);
const cached = () => queryClient.getQueryData<CalendarSettings>(calendarKeys.settings(EMAIL));
const toggle = (eventId: string, language = 'en') => toggleEventFollow(queryClient, { email: EMAIL, eventId, language });

beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/services/api').initializeApiClient(() => useUserStore.getState());
});

beforeEach(() => {
  backend = { saved: undefined, heldGets: [], heldPuts: [], putStatus: [] };
  api.seen.length = 0;
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  useUserStore.setState({ user: USER });
  jest.mocked(subscribeToChannel).mockClear();
  jest.mocked(unsubscribeFromChannel).mockClear();
});

afterEach(() => queryClient.clear());
afterAll(() => api.restore());

const seed = (settings: CalendarSettings) => queryClient.setQueryData(calendarKeys.settings(EMAIL), settings);

test('the first follow of a user who has never saved settings sends the event alone and no id', async () => {
  seed({ id: null, eventNotifications: [] });
  await expect(toggle('A', 'de')).resolves.toEqual({ outcome: 'saved', followed: true });
  expect(puts()).toEqual([{ eventNotifications: ['A'] }]);
  expect(cached()).toEqual({ id: 'settings-1', eventNotifications: ['A'] });
  expect(subscribeToChannel).toHaveBeenCalledWith('FXA_DE');
});

test('quick toggles of two bells are saved in order, each from the list the one before left', async () => {
  seed({ id: null, eventNotifications: [] });
  const releaseFirst = holdNext('heldPuts');
  const first = toggle('A');
  const second = toggle('B');
  // The first save is slow: the second waits for it rather than saving the list it found.
  await until(() => puts().length === 1);
  releaseFirst();
  await expect(Promise.all([first, second])).resolves.toEqual([
    { outcome: 'saved', followed: true },
    { outcome: 'saved', followed: true },
  ]);
  expect(puts()).toEqual([{ eventNotifications: ['A'] }, { id: 'settings-1', eventNotifications: ['A', 'B'] }]);
  expect(backend.saved?.eventNotifications).toEqual(['A', 'B']);
});

test('a toggle before the settings are cached reads them first, keeping earlier follows', async () => {
  backend.saved = { id: 'settings-9', eventNotifications: ['X'] };
  await toggle('A');
  expect(puts()).toEqual([{ id: 'settings-9', eventNotifications: ['X', 'A'] }]);
});

test('unfollowing removes every copy of the event and unsubscribes its topic', async () => {
  seed({ id: 's', eventNotifications: ['A', 'B', 'A'] });
  backend.saved = { id: 's', eventNotifications: ['A', 'B', 'A'] };
  await expect(toggle('A')).resolves.toEqual({ outcome: 'saved', followed: false });
  expect(puts()).toEqual([{ id: 's', eventNotifications: ['B'] }]);
  expect(unsubscribeFromChannel).toHaveBeenCalledWith('FXA');
  expect(subscribeToChannel).not.toHaveBeenCalled();
});

test('a failed save changes nothing, and the next toggle starts from the same list', async () => {
  seed({ id: 's', eventNotifications: ['X'] });
  backend.saved = { id: 's', eventNotifications: ['X'] };
  backend.putStatus = [500];
  await expect(toggle('A')).resolves.toEqual({ outcome: 'failed' });
  expect(cached()).toEqual({ id: 's', eventNotifications: ['X'] });
  expect(subscribeToChannel).not.toHaveBeenCalled();
  await toggle('B');
  expect(puts()).toEqual([
    { id: 's', eventNotifications: ['X', 'A'] },
    { id: 's', eventNotifications: ['X', 'B'] },
  ]);
});

test('a second press on a bell whose save is under way is dropped', async () => {
  seed({ id: null, eventNotifications: [] });
  const release = holdNext('heldPuts');
  const first = toggle('A');
  await until(() => puts().length === 1);
  await expect(toggle('A')).resolves.toEqual({ outcome: 'busy' });
  release();
  await first;
  expect(puts()).toHaveLength(1);
  expect(useFollowPendingStore.getState().pending).toEqual({});
});

test('toggles still queued at sign-out send nothing', async () => {
  seed({ id: null, eventNotifications: [] });
  const release = holdNext('heldPuts');
  const first = toggle('A');
  const second = toggle('B');
  await until(() => puts().length === 1);
  useUserStore.setState({ user: null });
  release();
  await expect(second).resolves.toEqual({ outcome: 'signed-out' });
  await first;
  expect(puts()).toEqual([{ eventNotifications: ['A'] }]);
});

test('a settings fetch started during a save cannot bring back the list without it', async () => {
  seed({ id: 's', eventNotifications: [] });
  backend.saved = { id: 's', eventNotifications: [] };
  const releasePut = holdNext('heldPuts');
  const releaseGet = holdNext('heldGets');
  const saving = toggle('A');
  await until(() => puts().length === 1);
  // A screen showing the settings gains focus while the save is on its way; its fetch reads the list without the event.
  const screen = new QueryObserver(queryClient, { queryKey: calendarKeys.settings(EMAIL), queryFn: () => fetchCalendarSettings({ email: EMAIL }) });
  const leave = screen.subscribe(() => undefined);
  await until(() => gets() === 1);
  releasePut();
  await saving;
  // The stale answer comes after the save.
  releaseGet();
  await until(() => gets() === 2 && queryClient.isFetching() === 0);
  expect(cached()?.eventNotifications).toEqual(['A']);
  leave();
});
