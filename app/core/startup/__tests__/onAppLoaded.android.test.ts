import notifee, { EventType, type Event } from '@notifee/react-native';

import { until } from '@test/until';

import { handleNotificationNavigation } from '../notificationNavigation';
import { runStartupSteps, STARTUP_STEPS } from '../onAppLoaded';

// Firebase at its module boundaries: what the steps hand to it is written down,
// and the messages it would deliver are handed to the listeners it was given.
type MockListener = (message: unknown) => unknown;
const mockFirebase = {
  calls: [] as unknown[][],
  foreground: [] as MockListener[],
  opened: [] as MockListener[],
  background: undefined as MockListener | undefined,
  initial: { notification: { title: 'Opened' }, data: { PostId: '42', Section: 'cryptonews' } } as unknown,
};

jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => 'fcm-token-1',
  onMessage: (_m: unknown, listener: MockListener) => {
    mockFirebase.foreground.push(listener);
    return () => undefined;
  },
  onNotificationOpenedApp: (_m: unknown, listener: MockListener) => {
    mockFirebase.opened.push(listener);
    return () => undefined;
  },
  setBackgroundMessageHandler: (_m: unknown, handler: MockListener) => {
    mockFirebase.background = handler;
  },
  getInitialNotification: async () => mockFirebase.initial,
}));
jest.mock('@react-native-firebase/analytics', () => {
  const record =
    (name: string) =>
    async (_a: unknown, ...args: unknown[]) =>
      void mockFirebase.calls.push([name, ...args]);
  return {
    getAnalytics: () => ({}),
    logScreenView: record('logScreenView'),
    logEvent: record('logEvent'),
    setUserId: record('setUserId'),
    setUserProperty: record('setUserProperty'),
  };
});
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  setUserId: async (_c: unknown, id: string) => void mockFirebase.calls.push(['crashlytics.setUserId', id]),
}));
jest.mock('@react-native-firebase/remote-config', () => {
  const service = { defaultConfig: {} as Record<string, string>, settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 } };
  return {
    getRemoteConfig: () => service,
    fetchAndActivate: async () => {
      mockFirebase.calls.push(['remoteConfig.fetchAndActivate']);
      return true;
    },
    getString: (s: typeof service, key: string) => s.defaultConfig[key] ?? '',
  };
});
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
jest.mock('../notificationNavigation', () => ({ handleNotificationNavigation: jest.fn(async () => undefined) }));

// The steps that run on the phone's own facilities.
const PHONE_STEPS = [
  'initializeConfigStore',
  'configureNotificationHandler',
  'configureMessaging',
  'requestNotificationPermission',
  'sendScreenView',
  'setUser',
  'setUserProperty',
];

const route = jest.mocked(handleNotificationNavigation);

beforeAll(async () => {
  await runStartupSteps(
    STARTUP_STEPS.filter((step) => PHONE_STEPS.includes(step.name)),
    'es',
  );
  // The steps hand some work on without waiting for it: the last of it is the language's user property.
  await until(() => mockFirebase.calls.some(([name, key]) => name === 'setUserProperty' && key === 'language') && route.mock.calls.length > 0);
});

describe('the post-consent start on a phone', () => {
  it('fetches the remote configuration and reports the first screen, the user and the language to Firebase', () => {
    expect(mockFirebase.calls).toContainEqual(['remoteConfig.fetchAndActivate']);
    const analytics = mockFirebase.calls.filter(([name]) => name !== 'remoteConfig.fetchAndActivate');
    expect(analytics).toEqual([
      ['logScreenView', expect.objectContaining({ screen_class: 'News/forex', screen_name: 'News/forex' })],
      ['setUserId', '00000000-0000-0000-0000-000000000000'],
      ['setUserProperty', 'isLogged', '0'],
      ['crashlytics.setUserId', '00000000-0000-0000-0000-000000000000'],
      ['setUserProperty', 'language', 'es'],
    ]);
  });

  it('asks notifee for the permission, and routes the notification that started the application', () => {
    expect(notifee.requestPermission).toHaveBeenCalled();
    expect(route).toHaveBeenCalledWith({ PostId: '42', Section: 'cryptonews' });
  });

  it('shows a pushed message, foreground or background, as a notifee notification; a press on it routes its data', async () => {
    const message = { notification: { title: 'NFP beats', body: '+250k' }, data: { EditorialId: '5' } };
    mockFirebase.foreground.forEach((listener) => void listener(message));
    await mockFirebase.background?.({ ...message, notification: { title: 'In the background' } });
    await until(() => jest.mocked(notifee.displayNotification).mock.calls.length === 2);
    const shown = jest.mocked(notifee.displayNotification).mock.calls.map(([notification]) => notification);
    expect(shown).toEqual([
      expect.objectContaining({ title: 'NFP beats', body: '+250k', data: { EditorialId: '5' }, android: expect.objectContaining({ channelId: 'default' }) }),
      expect.objectContaining({ title: 'In the background', data: { EditorialId: '5' } }),
    ]);

    route.mockClear();
    const press: Event = { type: EventType.PRESS, detail: { notification: { id: 'n1', ...shown[0]! } } };
    const [backgroundObserver] = jest.mocked(notifee.onBackgroundEvent).mock.calls.at(-1)!;
    await backgroundObserver(press);
    const [foregroundObserver] = jest.mocked(notifee.onForegroundEvent).mock.calls.at(-1)!;
    foregroundObserver(press);
    mockFirebase.opened.forEach((listener) => void listener({ data: { RedirectUrl: 'https://example.com/a' } }));
    await until(() => route.mock.calls.length === 3);
    expect(route.mock.calls).toEqual([[{ EditorialId: '5' }], [{ EditorialId: '5' }], [{ RedirectUrl: 'https://example.com/a' }]]);
  });
});
