/*
 * Runs the real configuration store and native remote-config module over a mocked Firebase, to
 * show that a value answered by Firebase ends up in the store's state. Both the module and the
 * mock keep state, so they are reset before each test.
 */
import { resetRemoteConfig } from '@/platform/remoteConfig/remoteConfig.native';
import { firebaseRemoteConfig, resetFirebaseRemoteConfig } from '@/platform/remoteConfig/testing/firebaseRemoteConfig';

import { useConfigStore } from '../store';
import { postFiltersDefault } from '../postFiltersDefault';

// Firebase at its module boundary, with Remote Config's rules (see the mock module).
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('@react-native-firebase/app', () => require('@/platform/remoteConfig/testing/firebaseRemoteConfig').firebaseAppModule);
jest.mock('@react-native-firebase/remote-config', () => require('@/platform/remoteConfig/testing/firebaseRemoteConfig').remoteConfigModule);
/* eslint-enable @typescript-eslint/no-require-imports */
const mockFirebase = firebaseRemoteConfig;

beforeEach(() => {
  resetRemoteConfig();
  resetFirebaseRemoteConfig();
});

test("the configuration store takes the service's values on a phone", async () => {
  const remote = { ...postFiltersDefault, take: 20 };
  mockFirebase.answer = { postFilter: JSON.stringify(remote) };
  await useConfigStore.getState().init();
  // Shows that Firebase was really asked; take is 20 here against the built-in 15, so a store
  // still holding its defaults would fail the next check.
  expect(mockFirebase.fetches).toBeGreaterThan(0);
  expect(useConfigStore.getState().configs.postFilters).toEqual(remote);
});
