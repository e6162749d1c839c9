import { FacilityUnavailableError } from '../contract';
import { analyticsPlatform, crashReporterPlatform } from '../index';
import { firebaseAnalytics } from '../testing/firebaseAnalytics';

// Firebase at its module boundary: the default app and the calls analytics and Crashlytics get (see the mock module).
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('@react-native-firebase/app', () => require('@/platform/analytics/testing/firebaseAnalytics').firebaseAppModule);
jest.mock('@react-native-firebase/analytics', () => require('@/platform/analytics/testing/firebaseAnalytics').analyticsModule);
jest.mock('@react-native-firebase/crashlytics', () => require('@/platform/analytics/testing/firebaseAnalytics').crashlyticsModule);
/* eslint-enable @typescript-eslint/no-require-imports */
const mockFirebase = firebaseAnalytics;

beforeEach(() => {
  mockFirebase.configured = true;
  mockFirebase.calls.length = 0;
});

describe('analytics and crash reporting on a phone', () => {
  it('hand every call to Firebase as it stands', async () => {
    await analyticsPlatform.logScreenView({ screen_class: 'Calendar', screen_name: 'Calendar', is_velmora_landing: 0 });
    await analyticsPlatform.logEvent('delete_account', { location: 'https://example.com/x' });
    await analyticsPlatform.setUserId(null);
    await analyticsPlatform.setUserProperty('language', 'es');
    await crashReporterPlatform.setUserId('user-7');
    crashReporterPlatform.log('a line');
    crashReporterPlatform.recordError(new Error('went wrong'));
    expect(mockFirebase.calls).toEqual([
      ['logScreenView', { screen_class: 'Calendar', screen_name: 'Calendar', is_velmora_landing: 0 }],
      ['logEvent', 'delete_account', { location: 'https://example.com/x' }],
      ['setUserId', null],
      ['setUserProperty', 'language', 'es'],
      ['crashlytics.setUserId', 'user-7'],
      ['crashlytics.log', 'a line'],
      ['crashlytics.recordError', 'went wrong'],
    ]);
  });

  it('without the Firebase configuration refuse every call and keep nothing aside', async () => {
    mockFirebase.configured = false;
    const refusals = await Promise.all(
      [
        analyticsPlatform.logScreenView({ screen_class: 'News/forex', screen_name: 'News/forex' }),
        analyticsPlatform.logEvent('app_conversion_flow'),
        analyticsPlatform.setUserId('user-7'),
        analyticsPlatform.setUserProperty('language', 'en'),
        crashReporterPlatform.setUserId('user-7'),
      ].map((call) => call.then(() => 'handed over', (error: unknown) => error instanceof FacilityUnavailableError)),
    );
    expect(refusals).toEqual([true, true, true, true, true]);
    expect(() => crashReporterPlatform.log('a line')).toThrow(FacilityUnavailableError);
    expect(mockFirebase.calls).toEqual([]);
  });
});
