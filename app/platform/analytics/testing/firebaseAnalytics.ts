// Firebase at its module boundary: the default app exists while
// `firebaseAnalytics.configured` holds; analytics and Crashlytics write down
// each call they get. A test hands the modules to `jest.mock`.
export const firebaseAnalytics = { configured: true, calls: [] as unknown[][] };

const record =
  (name: string) =>
  async (_analytics: unknown, ...args: unknown[]) =>
    void firebaseAnalytics.calls.push([name, ...args]);

export const firebaseAppModule = {
  getApps: () => (firebaseAnalytics.configured ? [{ name: '[DEFAULT]' }] : []),
};

export const analyticsModule = {
  getAnalytics: () => ({ name: 'analytics' }),
  logScreenView: record('logScreenView'),
  logEvent: record('logEvent'),
  setUserId: record('setUserId'),
  setUserProperty: record('setUserProperty'),
};

export const crashlyticsModule = {
  getCrashlytics: () => ({ name: 'crashlytics' }),
  setUserId: async (_crashlytics: unknown, id: string) => void firebaseAnalytics.calls.push(['crashlytics.setUserId', id]),
  log: (_crashlytics: unknown, message: string) => void firebaseAnalytics.calls.push(['crashlytics.log', message]),
  recordError: (_crashlytics: unknown, error: Error) => void firebaseAnalytics.calls.push(['crashlytics.recordError', error.message]),
};
