import { setLogLevel, setLogSinks, resetLogSinks, type LogEntry } from '@/core/logger';
import { resetLocalNotifications, useInAppNotificationStore } from '@/platform/localNotifications';
import { NO_PUSH_SERVICE, PushMessagingError, pushMessaging } from '@/platform/pushMessaging';
import { createPushStandIn } from '@/platform/pushMessaging/testing/pushStandIn';
import { getFcmToken as deviceTokenForSignIn } from '@/services/auth';
import { until } from '@test/until';

import { subscribeToChannel } from '../channels';
import { provideDeviceToken } from '../deviceToken';
import { configureMessaging } from '../messaging';

const standIn = createPushStandIn();
const realFetch = globalThis.fetch;
const lines: LogEntry[] = [];
const route = jest.fn(async () => undefined);

beforeAll(() => {
  globalThis.fetch = standIn.fetch as typeof fetch;
  setLogLevel('debug');
  setLogSinks([(entry) => lines.push(entry)]);
  resetLocalNotifications();
});

afterAll(() => {
  (pushMessaging as { close?: () => void }).close?.();
  standIn.close();
  globalThis.fetch = realFetch;
  resetLogSinks();
  setLogLevel('warn');
});

it('after configuring, a message pushed to a subscribed topic shows, and the sign-in gets the device token', async () => {
  configureMessaging(route);
  configureMessaging(route); // once per run: no second set of handlers
  await subscribeToChannel('economic');
  const polls = () => standIn.requests.filter((r) => r === 'GET /__platform/push/messages').length;
  // Listening: the first poll has been answered and the next one waits.
  await until(() => polls() >= 2);

  expect(standIn.send('economic', { notification: { title: 'NFP beats', body: '+250k' }, data: { Section: 'calendar' } })).toBe(1);
  await until(() => useInAppNotificationStore.getState().shown.length > 0);
  expect(useInAppNotificationStore.getState().shown).toEqual([expect.objectContaining({ title: 'NFP beats', body: '+250k' })]);

  const token = await deviceTokenForSignIn();
  expect(token).toBe(await pushMessaging.getToken());
  // The token identifies this device to the push service, so no log text may contain it.
  expect(lines.map((line) => line.text).join('\n')).not.toContain(token);
  // Showing a notification must not navigate by itself; nothing has pressed it here.
  expect(route).not.toHaveBeenCalled();
});

it.each([
  ['a build without a push service', new PushMessagingError(NO_PUSH_SERVICE, 'unavailable'), 'info'],
  ['a push service that fails', new PushMessagingError('The push service cannot be reached'), 'error'],
])('with %s, sign-in gets no device token, and the log says why', async (_label, failure, level) => {
  // Emptied in place because the sink keeps pushing to this same array, which still holds the
  // first test's entries.
  lines.length = 0;
  provideDeviceToken();
  // Only the next call rejects. The token getter turns the rejection into null, which sign-in
  // reports as undefined.
  jest.spyOn(pushMessaging, 'getToken').mockRejectedValueOnce(failure);
  await expect(deviceTokenForSignIn()).resolves.toBeUndefined();
  expect(lines.filter((line) => line.level === 'info' || line.level === 'error').map((line) => line.level)).toEqual([level]);
});
