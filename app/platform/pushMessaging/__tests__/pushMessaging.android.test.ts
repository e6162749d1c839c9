import { recordPlatformLog } from '@/platform/log/testing/recordPlatformLog';

import { isPushUnavailable } from '../contract';
import { pushMessaging } from '../index';
import { describePushMessagingContract } from '../testing/contractCases';

type MockListener = (message: unknown) => unknown;

// Firebase at its module boundary: the default app exists while `mockFirebase.configured`
// holds; messaging keeps its listeners and counts what reaches the service.
const mockFirebase = {
  configured: true,
  requests: [] as string[],
  foreground: [] as MockListener[],
  background: undefined as ((message: unknown) => Promise<unknown>) | undefined,
  opened: [] as MockListener[],
  initial: null as unknown,
  fail: undefined as Error | undefined,
};

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => (mockFirebase.configured ? [{ name: '[DEFAULT]' }] : []),
}));

jest.mock('@react-native-firebase/messaging', () => {
  const service = { name: 'messaging' };
  const request = (what: string, answer: unknown) => async () => {
    mockFirebase.requests.push(what);
    if (mockFirebase.fail) throw mockFirebase.fail;
    return answer;
  };
  const listen = (list: () => MockListener[]) => (_m: unknown, listener: MockListener) => {
    list().push(listener);
    return () => list().splice(list().indexOf(listener), 1);
  };
  return {
    getMessaging: () => {
      if (!mockFirebase.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
      return service;
    },
    getToken: (_m: unknown) => request('token', 'fcm-token-1')(),
    subscribeToTopic: (_m: unknown, topic: string) => request(`subscribe ${topic}`, undefined)(),
    unsubscribeFromTopic: (_m: unknown, topic: string) => request(`unsubscribe ${topic}`, undefined)(),
    getInitialNotification: (_m: unknown) => request('initial', mockFirebase.initial)(),
    onMessage: listen(() => mockFirebase.foreground),
    onNotificationOpenedApp: listen(() => mockFirebase.opened),
    setBackgroundMessageHandler: (_m: unknown, handler: (message: unknown) => Promise<unknown>) => {
      mockFirebase.background = handler;
    },
  };
});

beforeEach(() => {
  Object.assign(mockFirebase, { configured: true, requests: [], background: undefined, initial: null, fail: undefined });
  mockFirebase.foreground.length = 0;
  mockFirebase.opened.length = 0;
});

describePushMessagingContract('the phone on Firebase Cloud Messaging', () => ({
  configured: () => {
    mockFirebase.configured = true;
    return pushMessaging;
  },
  unconfigured: () => {
    mockFirebase.configured = false;
    return pushMessaging;
  },
  ready: async () => undefined,
  send: (message) => mockFirebase.foreground.forEach((listener) => void listener(message)),
  requestCount: () => mockFirebase.requests.length,
}));

describe('push messaging on a phone', () => {
  it('is the Firebase client, not the web stand-in', () => {
    expect(pushMessaging).not.toHaveProperty('close');
    expect(jest.requireActual('../pushMessaging.native').pushMessaging).toBe(pushMessaging);
  });

  it('hands the token and the topics to Firebase', async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token-1');
    await pushMessaging.subscribeToTopic('FXABC-123_ES');
    await pushMessaging.unsubscribeFromTopic('economic');
    expect(mockFirebase.requests).toEqual(['token', 'subscribe FXABC-123_ES', 'unsubscribe economic']);
  });

  it("passes the service's failure on as a failure, not as an unavailable service", async () => {
    mockFirebase.fail = new Error('SERVICE_NOT_AVAILABLE');
    const failure = await pushMessaging.getToken().catch((error: unknown) => error);
    expect(failure).toEqual(expect.objectContaining({ message: expect.stringContaining('SERVICE_NOT_AVAILABLE') }));
    expect(isPushUnavailable(failure)).toBe(false);
    await expect(pushMessaging.subscribeToTopic('signal')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('hands background and opening messages to their handlers, and answers the launching notification', async () => {
    const { lines, stop } = recordPlatformLog();
    const background = jest.fn(async () => {
      throw new Error('broken background handler');
    });
    const opened = jest.fn();
    pushMessaging.setBackgroundMessageHandler(background);
    pushMessaging.onNotificationOpenedApp(opened);
    await expect(mockFirebase.background?.({ data: { PostId: '1' } })).resolves.toBeUndefined();
    mockFirebase.opened.forEach((listener) => void listener({ data: { PostId: '2' } }));
    expect(background).toHaveBeenCalledWith({ data: { PostId: '1' } });
    expect(opened).toHaveBeenCalledWith({ data: { PostId: '2' } });
    expect(lines.map((line) => line.text)).toEqual(['push: a message handler failed']);
    stop();

    mockFirebase.initial = { data: { EditorialId: '9' } };
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual({ data: { EditorialId: '9' } });
  });

  it('without the Firebase configuration registers no handler with the SDK', () => {
    mockFirebase.configured = false;
    pushMessaging.onMessage(() => undefined);
    pushMessaging.setBackgroundMessageHandler(async () => undefined);
    pushMessaging.onNotificationOpenedApp(() => undefined);
    expect(mockFirebase.foreground).toEqual([]);
    expect(mockFirebase.background).toBeUndefined();
    expect(mockFirebase.opened).toEqual([]);
  });
});
