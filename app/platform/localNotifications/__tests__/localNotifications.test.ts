import { localNotifications, pressNotification, resetLocalNotifications } from '../localNotifications';
import { useInAppNotificationStore, MAX_BANNERS } from '../inAppStore';
import { describeLocalNotificationsContract } from '../testing/contractCases';

type Shown = { title: string; options: Record<string, unknown>; closed: boolean; onclick: (() => void) | null };

function installBrowserNotifications(permission: 'default' | 'denied' | 'granted', answer: 'default' | 'denied' | 'granted' = permission) {
  const shown: Shown[] = [];
  const api = function (this: Shown, title: string, options: Record<string, unknown>) {
    Object.assign(this, { title, options, closed: false, onclick: null });
    shown.push(this);
  } as unknown as { prototype: { close(): void } };
  api.prototype.close = function (this: Shown) {
    this.closed = true;
  };
  const requestPermission = jest.fn(async () => answer);
  Object.assign(api, { permission, requestPermission });
  (globalThis as { Notification?: unknown }).Notification = api;
  return { shown, requestPermission };
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  resetLocalNotifications();
});

describeLocalNotificationsContract('the web in-app banners', () => ({
  notifications: localNotifications,
  press: pressNotification,
  pressInBackground: async (id) => {
    pressNotification(id);
    await new Promise((resolve) => setTimeout(resolve, 0));
  },
  reset: resetLocalNotifications,
}));

const notification = (title: string) => ({ title, body: 'body', data: { PostId: '1' }, channelId: 'default' });

it('shows an in-app banner, and a system notification only where the browser granted it', async () => {
  const granted = installBrowserNotifications('granted');
  await localNotifications.displayNotification({ ...notification('Granted'), picture: 'data:image/png;base64,AAAA' });
  expect(useInAppNotificationStore.getState().shown.map((n) => n.title)).toEqual(['Granted']);
  expect(granted.shown).toEqual([expect.objectContaining({ title: 'Granted', options: expect.objectContaining({ body: 'body', image: 'data:image/png;base64,AAAA' }) })]);

  const denied = installBrowserNotifications('denied');
  await localNotifications.displayNotification(notification('Denied'));
  expect(denied.shown).toEqual([]);
  expect(useInAppNotificationStore.getState().shown.map((n) => n.title)).toEqual(['Denied', 'Granted']);
});

it('a click on the system notification is one press: the banner goes and the handler gets the data', async () => {
  const granted = installBrowserNotifications('granted');
  const events: unknown[] = [];
  localNotifications.onForegroundEvent((event) => events.push(event));
  await localNotifications.displayNotification(notification('Tap me'));
  granted.shown[0]!.onclick?.();
  expect(useInAppNotificationStore.getState().shown).toEqual([]);
  expect(events.at(-1)).toEqual({ type: 'press', notification: expect.objectContaining({ data: { PostId: '1' } }) });
  expect(granted.shown[0]!.closed).toBe(true);
});

it('keeps at most a few banners, newest first, and a press on a gone one does nothing', async () => {
  const events: unknown[] = [];
  localNotifications.onForegroundEvent((event) => events.push(event));
  for (let i = 0; i < MAX_BANNERS + 2; i += 1) await localNotifications.displayNotification(notification(`n${i}`));
  const { shown } = useInAppNotificationStore.getState();
  expect(shown.map((n) => n.title)).toEqual(['n4', 'n3', 'n2']);
  events.length = 0;
  pressNotification('local-unknown');
  expect(events).toEqual([]);
});

it('asks the browser once a page, maps its answer, and answers a decided permission without asking', async () => {
  const undecided = installBrowserNotifications('default', 'granted');
  await expect(localNotifications.requestPermission()).resolves.toBe('authorized');
  await expect(localNotifications.requestPermission()).resolves.toBe('notDetermined');
  expect(undecided.requestPermission).toHaveBeenCalledTimes(1);
  const denied = installBrowserNotifications('denied');
  await expect(localNotifications.requestPermission()).resolves.toBe('denied');
  expect(denied.requestPermission).not.toHaveBeenCalled();
});
