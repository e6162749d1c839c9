import { fontLoader } from '@/platform/fonts';
import { getFcmToken } from '@/services/auth';

import { onAppStartup } from '../onAppStartup';
import { checkPlayServices, PLAY_SERVICES_UNUSABLE } from '../playServices';

// Firebase at its module boundary: the Play services utilities of the app
// package report `mockFirebase.record` and note the flows started; messaging
// gives a token.
const mockFirebase = {
  configured: true,
  record: { status: 0, isAvailable: true, hasResolution: false, isUserResolvableError: false } as Record<string, unknown>,
  flows: [] as string[],
  flowFailure: undefined as Error | undefined,
};

jest.mock('@react-native-firebase/app', () => {
  const flow = (name: string) => async () => {
    mockFirebase.flows.push(name);
    if (mockFirebase.flowFailure) throw mockFirebase.flowFailure;
  };
  return {
    getApps: () => (mockFirebase.configured ? [{ name: '[DEFAULT]' }] : []),
    getUtils: () => ({
      getPlayServicesStatus: async () => ({ ...mockFirebase.record }),
      makePlayServicesAvailable: flow('makePlayServicesAvailable'),
      resolutionForPlayServices: flow('resolutionForPlayServices'),
      promptForPlayServices: flow('promptForPlayServices'),
    }),
  };
});
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => 'fcm-token-1',
}));
// Loaded with the services, not used by the start.
jest.mock('@react-native-firebase/remote-config', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
jest.mock('@/platform/fonts', () => ({ fontLoader: { load: jest.fn(async () => undefined) } }));

beforeEach(() => {
  mockFirebase.configured = true;
  mockFirebase.record = { status: 0, isAvailable: true, hasResolution: false, isUserResolvableError: false };
  mockFirebase.flows = [];
  mockFirebase.flowFailure = undefined;
  jest.mocked(fontLoader.load).mockClear();
});

describe('the Play services check on a phone', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['available: nothing to do', { status: 0, isAvailable: true }, []],
    ['missing, resolvable: the flow that makes them available', { status: 1, isAvailable: false, isUserResolvableError: true }, ['makePlayServicesAvailable']],
    ['an update required: the resolution flow', { status: 2, isAvailable: false, hasResolution: true }, ['resolutionForPlayServices']],
    ['another error the user can resolve: the install or update prompt', { status: 9, isAvailable: false, isUserResolvableError: true }, ['promptForPlayServices']],
    ['another error with a resolution: the resolution flow', { status: 18, isAvailable: false, hasResolution: true }, ['resolutionForPlayServices']],
  ])('%s', async (_label, record, flows) => {
    mockFirebase.record = { hasResolution: false, isUserResolvableError: false, ...record };
    await expect(checkPlayServices()).resolves.toBeUndefined();
    expect(mockFirebase.flows).toEqual(flows);
  });

  it('rejects when nothing can be resolved, and passes on the failure of a flow it started', async () => {
    mockFirebase.record = { status: 9, isAvailable: false, hasResolution: false, isUserResolvableError: false };
    await expect(checkPlayServices()).rejects.toThrow(PLAY_SERVICES_UNUSABLE);
    expect(mockFirebase.flows).toEqual([]);

    mockFirebase.record = { status: 2, isAvailable: false, hasResolution: true, isUserResolvableError: true };
    mockFirebase.flowFailure = new Error('the user declined');
    await expect(checkPlayServices()).rejects.toThrow('the user declined');
  });

  it('a build without the Firebase configuration cannot ask, and goes on', async () => {
    mockFirebase.configured = false;
    await expect(checkPlayServices()).resolves.toBeUndefined();
    expect(mockFirebase.flows).toEqual([]);
  });
});

describe('the start on a phone', () => {
  it('loads the faces once the services are there, and not when they are unusable', async () => {
    await onAppStartup();
    expect(fontLoader.load).toHaveBeenCalledTimes(1);

    mockFirebase.record = { status: 9, isAvailable: false, hasResolution: false, isUserResolvableError: false };
    await expect(onAppStartup()).rejects.toThrow(PLAY_SERVICES_UNUSABLE);
    expect(fontLoader.load).toHaveBeenCalledTimes(1);
  });

  it('gives sign-in the push token from the start, before the post-consent steps and whatever the check answers', async () => {
    mockFirebase.record = { status: 9, isAvailable: false, hasResolution: false, isUserResolvableError: false };
    await onAppStartup().catch(() => undefined);
    await expect(getFcmToken()).resolves.toBe('fcm-token-1');
  });
});
