import { resetRemoteConfig } from '@/platform/remoteConfig/remoteConfig.native';

import { useConfigStore } from '../store';
import { postFiltersDefault } from '../postFiltersDefault';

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

beforeEach(() => {
  resetRemoteConfig();
  mockFirebase.configured = true;
  mockFirebase.answer = {};
  mockFirebase.fetches = 0;
  mockFirebase.service.defaultConfig = {};
  mockFirebase.service.activated = {};
});

test("the configuration store takes the service's values on a phone", async () => {
  const remote = { ...postFiltersDefault, take: 20 };
  mockFirebase.answer = { postFilter: JSON.stringify(remote) };
  await useConfigStore.getState().init();
  expect(mockFirebase.fetches).toBeGreaterThan(0);
  expect(useConfigStore.getState().configs.postFilters).toEqual(remote);
});
