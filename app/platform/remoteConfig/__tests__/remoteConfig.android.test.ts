import { RemoteConfigUnavailableError } from '../contract';
import { remoteConfig } from '../index';
import { resetRemoteConfig } from '../remoteConfig.native';
import { describeRemoteConfigContract } from '../testing/contractCases';
import { firebaseRemoteConfig, resetFirebaseRemoteConfig } from '../testing/firebaseRemoteConfig';

// Firebase at its module boundary, with Remote Config's rules (see the mock module).
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('@react-native-firebase/app', () => require('@/platform/remoteConfig/testing/firebaseRemoteConfig').firebaseAppModule);
jest.mock('@react-native-firebase/remote-config', () => require('@/platform/remoteConfig/testing/firebaseRemoteConfig').remoteConfigModule);
/* eslint-enable @typescript-eslint/no-require-imports */
const mockFirebase = firebaseRemoteConfig;

function reset(): void {
  resetRemoteConfig();
  resetFirebaseRemoteConfig();
}

describeRemoteConfigContract('the phone on Firebase Remote Config', () => ({
  config: remoteConfig,
  serviceAnswers: (answer) => {
    mockFirebase.answer = answer;
  },
  reset,
}));

describe('remote configuration on a phone', () => {
  beforeEach(reset);

  it('hands the defaults and the minimum fetch interval to Firebase, keeping its fetch time-out', () => {
    remoteConfig.setDefaults({ algolia: '{}' });
    remoteConfig.setDefaults({ postFilter: '[]' });
    remoteConfig.setMinimumFetchInterval(60_000);
    expect(mockFirebase.service.defaultConfig).toEqual({ algolia: '{}', postFilter: '[]' });
    expect(mockFirebase.service.settings).toEqual({ minimumFetchIntervalMillis: 60_000, fetchTimeoutMillis: 60_000 });
    remoteConfig.setMinimumFetchInterval(-5);
    expect(mockFirebase.service.settings.minimumFetchIntervalMillis).toBe(0);
  });

  it('without the Firebase configuration the defaults stand and a fetch refuses', async () => {
    mockFirebase.configured = false;
    remoteConfig.setDefaults({ ratesCategories: '[1]' });
    await expect(remoteConfig.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigUnavailableError);
    expect(remoteConfig.getValue('ratesCategories')).toBe('[1]');
    expect(remoteConfig.getValue('algolia')).toBe('');
    expect(mockFirebase.fetches).toBe(0);
  });
});
