import { resetLogSinks, setLogSinks, type LogEntry } from '@/core/logger';

import { AnalyticsService, analyticsService } from '..';

// Firebase at its module boundary: the default app exists while `mockFirebase.configured`
// holds; analytics and Crashlytics write down each call they get.
const mockFirebase = { configured: true, calls: [] as unknown[][] };

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => (mockFirebase.configured ? [{ name: '[DEFAULT]' }] : []),
}));

jest.mock('@react-native-firebase/analytics', () => {
  const record =
    (name: string) =>
    async (_analytics: unknown, ...args: unknown[]) =>
      void mockFirebase.calls.push([name, ...args]);
  return {
    getAnalytics: () => ({ name: 'analytics' }),
    logScreenView: record('logScreenView'),
    logEvent: record('logEvent'),
    setUserId: record('setUserId'),
    setUserProperty: record('setUserProperty'),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({ name: 'crashlytics' }),
  setUserId: async (_crashlytics: unknown, id: string) => void mockFirebase.calls.push(['crashlytics.setUserId', id]),
  log: (_crashlytics: unknown, message: string) => void mockFirebase.calls.push(['crashlytics.log', message]),
  recordError: (_crashlytics: unknown, error: Error) => void mockFirebase.calls.push(['crashlytics.recordError', error.message]),
}));

const lines: LogEntry[] = [];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockFirebase.configured = true;
  mockFirebase.calls.length = 0;
  lines.length = 0;
  setLogSinks([(entry) => lines.push(entry)]);
});
afterEach(() => resetLogSinks());

describe('the analytics service on a phone', () => {
  it("setUser sets the analytics user, isLogged and the crash reporter's user in Firebase", async () => {
    analyticsService.setUser({ userId: undefined });
    await settle();
    expect(mockFirebase.calls).toEqual([
      ['setUserId', AnalyticsService.GUID_EMPTY],
      ['setUserProperty', 'isLogged', '0'],
      ['crashlytics.setUserId', AnalyticsService.GUID_EMPTY],
    ]);
  });

  it('logs the refusals of a phone without the Firebase configuration as the failures they are', async () => {
    mockFirebase.configured = false;
    analyticsService.setUser({ userId: 'user-7' });
    await settle();
    expect(mockFirebase.calls).toEqual([]);
    expect(lines.filter((line) => line.level === 'error').map((line) => line.text.split(' {')[0])).toEqual([
      'analytics: Error setting user id',
      'analytics: Error setting user property',
      'crashlytics: Error setting user id',
    ]);
  });
});
