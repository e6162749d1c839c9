/*
 * Runs the real analytics service over mocked Firebase modules and checks what reaches Firebase
 * and what reaches the log. The mocks record calls in an array shared by the tests, a log sink
 * collects the entries, and a pause follows setUser because its result is not awaited. One case
 * has Firebase configured, the other does not.
 */
import { resetLogSinks, setLogSinks, type LogEntry } from '@/core/logger';
import { firebaseAnalytics } from '@/platform/analytics/testing/firebaseAnalytics';

import { AnalyticsService, analyticsService } from '..';

// Firebase at its module boundary: the default app and the calls analytics and Crashlytics get (see the mock module).
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('@react-native-firebase/app', () => require('@/platform/analytics/testing/firebaseAnalytics').firebaseAppModule);
jest.mock('@react-native-firebase/analytics', () => require('@/platform/analytics/testing/firebaseAnalytics').analyticsModule);
jest.mock('@react-native-firebase/crashlytics', () => require('@/platform/analytics/testing/firebaseAnalytics').crashlyticsModule);
/* eslint-enable @typescript-eslint/no-require-imports */
const mockFirebase = firebaseAnalytics;

const lines: LogEntry[] = [];
/**
 * Waits for one timer turn, so promise callbacks already queued by setUser run before the calls
 * and log lines are checked.
 */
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
    // Keeps only the message before the first " {", so details that follow it in an entry do not
    // take part in the comparison.
    expect(lines.filter((line) => line.level === 'error').map((line) => line.text.split(' {')[0])).toEqual([
      'analytics: Error setting user id',
      'analytics: Error setting user property',
      'crashlytics: Error setting user id',
    ]);
  });
});
