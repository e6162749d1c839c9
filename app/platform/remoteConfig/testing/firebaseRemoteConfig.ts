// Firebase at its module boundary, with Remote Config's rules: the activated
// value, else the default, else "" (a static value). A test hands the modules
// to `jest.mock` and steers them through `firebaseRemoteConfig`.
export const firebaseRemoteConfig = {
  configured: true,
  answer: {} as Record<string, string> | Error,
  fetches: 0,
  service: {
    defaultConfig: {} as Record<string, string>,
    settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
    activated: {} as Record<string, string>,
  },
};

const DEFAULT_SETTINGS = { ...firebaseRemoteConfig.service.settings };

/** Firebase as a fresh install sees it: configured, nothing fetched, no defaults or values. */
export function resetFirebaseRemoteConfig(): void {
  firebaseRemoteConfig.configured = true;
  firebaseRemoteConfig.answer = {};
  firebaseRemoteConfig.fetches = 0;
  firebaseRemoteConfig.service.defaultConfig = {};
  firebaseRemoteConfig.service.activated = {};
  firebaseRemoteConfig.service.settings = { ...DEFAULT_SETTINGS };
}

export const firebaseAppModule = {
  getApps: () => (firebaseRemoteConfig.configured ? [{ name: '[DEFAULT]' }] : []),
};

export const remoteConfigModule = {
  getRemoteConfig: () => firebaseRemoteConfig.service,
  fetchAndActivate: async () => {
    firebaseRemoteConfig.fetches += 1;
    if (firebaseRemoteConfig.answer instanceof Error) throw firebaseRemoteConfig.answer;
    firebaseRemoteConfig.service.activated = { ...firebaseRemoteConfig.answer };
    return true;
  },
  getString: (service: typeof firebaseRemoteConfig.service, key: string) =>
    service.activated[key] ?? service.defaultConfig[key] ?? '',
};
