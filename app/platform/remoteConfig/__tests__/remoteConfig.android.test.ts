import { RemoteConfigUnavailableError } from '../contract';
import { remoteConfig } from '../index';
import { resetRemoteConfig } from '../remoteConfig.native';
import { describeRemoteConfigContract } from '../testing/contractCases';

// Firebase at its module boundary, with Remote Config's rules: the activated
// value, else the default, else "" (a static value).
const mockFirebase = {
  configured: true,
  answer: {} as Record<string, string> | Error,
  fetches: 0,
  service: {
    defaultConfig: {} as Record<string, string>,
    settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
    activated: {} as Record<string, string>,
  },
};

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => (mockFirebase.configured ? [{ name: '[DEFAULT]' }] : []),
}));

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => mockFirebase.service,
  fetchAndActivate: async () => {
    mockFirebase.fetches += 1;
    if (mockFirebase.answer instanceof Error) throw mockFirebase.answer;
    mockFirebase.service.activated = { ...mockFirebase.answer };
    return true;
  },
  getString: (service: typeof mockFirebase.service, key: string) =>
    service.activated[key] ?? service.defaultConfig[key] ?? '',
}));

function reset(): void {
  resetRemoteConfig();
  mockFirebase.configured = true;
  mockFirebase.answer = {};
  mockFirebase.fetches = 0;
  mockFirebase.service.defaultConfig = {};
  mockFirebase.service.activated = {};
  mockFirebase.service.settings = { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 };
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
