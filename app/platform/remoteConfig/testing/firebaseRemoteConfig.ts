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
