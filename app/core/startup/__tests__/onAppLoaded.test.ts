import { useNotificationPermissionStore } from '@/services/notifications/permissionStore';

import { onAppLoaded, resetAppLoadedForTests, StartupError } from '../onAppLoaded';

// Every step's callee records its name; `mockState.failing` names the one that fails
// (an awaited step by rejecting, the others by throwing).
// `hubCodeRefusals` counts the fetches of the hub client's code that fail (the server away).
const mockState: { calls: string[]; failing: string | undefined; hubCodeRefusals: number } = {
  calls: [],
  failing: undefined,
  hubCodeRefusals: 0,
};

function mockStep(name: string) {
  return jest.fn(() => {
    mockState.calls.push(name);
    if (mockState.failing === name) throw new Error(`${name} broke`);
  });
}

function mockAsyncStep(name: string, value: unknown = undefined) {
  return jest.fn(async () => {
    mockState.calls.push(name);
    if (mockState.failing === name) throw new Error(`${name} broke`);
    return value;
  });
}

jest.mock('@/core/config', () => ({ initializeConfigStore: mockAsyncStep('initializeConfigStore') }));
jest.mock('../playServices', () => ({ requestTrackingPermission: mockAsyncStep('requestTrackingPermission') }));
jest.mock('@/core/ads', () => ({ initializeAdsConsent: mockAsyncStep('initializeAdsConsent') }));
jest.mock('@/services/notifications/setup', () => ({
  configureNotificationHandler: mockStep('configureNotificationHandler'),
  configureMessaging: mockStep('configureMessaging'),
  requestNotificationPermission: mockAsyncStep('requestNotificationPermission', 'authorized'),
  subscribeToActiveTopics: mockStep('subscribeToActiveTopics'),
}));
jest.mock('@/services/api', () => ({ initializeApiClient: mockStep('initializeApiClient') }));
jest.mock('@/services/auth/googleSignIn', () => ({ initializeGoogleSignIn: mockStep('initializeGoogleSignIn') }));
jest.mock('@/services/realtime', () => {
  if (mockState.hubCodeRefusals > 0) {
    mockState.hubCodeRefusals -= 1;
    mockState.calls.push('refused: the hub code');
    throw new Error('Loading module /_expo/static/js/web/realtime.js failed.');
  }
  const startPostConnection = mockAsyncStep('startPostConnection');
  return { SignalRService: { getInstance: () => ({ startPostConnection }) } };
});
jest.mock('@/core/analytics', () => ({
  analyticsService: {
    sendScreenView: mockStep('sendScreenView'),
    setUser: mockStep('setUser'),
    setUserProperty: mockStep('setUserProperty'),
  },
}));
jest.mock('@/services/user/userStore', () => ({
  useUserStore: { getState: () => ({ user: { id: 'user-7', email: 'ada@example.com' } }) },
}));
jest.mock('../notificationNavigation', () => ({ handleNotificationNavigation: jest.fn() }));

const ORDER = [
  'initializeConfigStore',
  'requestTrackingPermission',
  'initializeAdsConsent',
  'configureNotificationHandler',
  'configureMessaging',
  'initializeApiClient',
  'initializeGoogleSignIn',
  'startPostConnection',
  'requestNotificationPermission',
  'sendScreenView',
  'setUser',
  'subscribeToActiveTopics',
  'setUserProperty',
];

beforeEach(() => {
  mockState.calls.length = 0;
  mockState.failing = undefined;
  resetAppLoadedForTests();
  useNotificationPermissionStore.setState({ authorizationStatus: null, hasRequestedPermission: false, isInitialized: false });
});

it('runs the thirteen steps in their order, each once', async () => {
  await expect(onAppLoaded('de')).resolves.toBeUndefined();
  expect(mockState.calls).toEqual(ORDER);
  const { analyticsService } = jest.requireMock('@/core/analytics');
  expect(analyticsService.sendScreenView).toHaveBeenCalledWith('News/forex', 'de');
  expect(analyticsService.setUser).toHaveBeenCalledWith({ userId: 'user-7' });
  expect(analyticsService.setUserProperty).toHaveBeenCalledWith('language', 'de');
  expect(useNotificationPermissionStore.getState()).toMatchObject({ authorizationStatus: 'authorized', hasRequestedPermission: true, isInitialized: true });
});

it.each(ORDER)('when %s fails, every other step still runs in order, once, and the run names it', async (name) => {
  mockState.failing = name;
  const error = await onAppLoaded('en').then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(mockState.calls).toEqual(ORDER);
  expect(error).toBeInstanceOf(StartupError);
  expect((error as StartupError).failures.map((f) => f.step)).toEqual([name]);
  expect((error as StartupError).message).toContain(name);
});

it('starts once per run: a second call shares the first outcome', async () => {
  const first = onAppLoaded('en');
  const second = onAppLoaded('es');
  expect(second).toBe(first);
  await first;
  expect(mockState.calls).toEqual(ORDER);
});

it('asks for the permission and subscribes the topics once per installation', async () => {
  await onAppLoaded('en');
  resetAppLoadedForTests();
  mockState.calls.length = 0;
  await onAppLoaded('en');
  expect(mockState.calls).not.toContain('requestNotificationPermission');
  expect(mockState.calls).not.toContain('subscribeToActiveTopics');
});

describe('when the code of the post hub cannot be fetched at first', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches it again with a back-off; the later steps wait, and every step runs once', async () => {
    jest.resetModules();
    mockState.hubCodeRefusals = 2;
    const fresh = jest.requireActual<typeof import('../onAppLoaded')>('../onAppLoaded');
    const { CODE_RETRY_DELAYS_MS } = jest.requireActual<typeof import('../fetchCode')>('../fetchCode');
    const done = jest.fn();
    void fresh.onAppLoaded('en').then(done);

    await jest.advanceTimersByTimeAsync(CODE_RETRY_DELAYS_MS[0]! + CODE_RETRY_DELAYS_MS[1]! - 1);
    expect(mockState.calls).not.toContain('startPostConnection');
    expect(mockState.calls).not.toContain('requestNotificationPermission');
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    const hub = ORDER.indexOf('startPostConnection');
    expect(mockState.calls).toEqual([
      ...ORDER.slice(0, hub),
      'refused: the hub code',
      'refused: the hub code',
      ...ORDER.slice(hub),
    ]);
  });
});
