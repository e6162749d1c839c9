// Every persisted store of the app: exactly its listed fields are saved under
// its name, they come back before anything renders, and a damaged saved text
// starts the store afresh instead of breaking it.
type StoreHook = { getState(): Record<string, unknown>; setState(partial: Record<string, unknown>): void };

type Case = {
  name: string;
  load: () => StoreHook;
  saved: string[];
  sample: Record<string, unknown>;
};

/* eslint-disable @typescript-eslint/no-require-imports */
const cases: Case[] = [
  {
    name: 'language-store',
    load: () => require('@/core/language').useLanguageStore,
    saved: ['language'],
    sample: { language: 'de' },
  },
  {
    name: 'gdpr-storage',
    load: () => require('@/features/account').useGDPRStore,
    saved: ['status'],
    sample: { status: 'Approved' },
  },
  {
    name: 'theme-store-v2',
    load: () => require('@/ui/theme').useThemeStore,
    saved: ['colorScheme'],
    sample: { colorScheme: 'dark' },
  },
  {
    name: 'rate-app',
    load: () => require('@/core/review').useRateAppStore,
    saved: ['appRated', 'interactionCount', 'promptCount', 'lastPromptDate'],
    sample: { appRated: true, interactionCount: 21, promptCount: 2, lastPromptDate: 1760000000000 },
  },
  {
    name: 'notifications-storage',
    load: () => require('@/services/notifications/permissionStore').useNotificationPermissionStore,
    saved: ['authorizationStatus', 'hasRequestedPermission', 'isInitialized'],
    sample: { authorizationStatus: 'denied', hasRequestedPermission: true, isInitialized: true },
  },
  {
    name: 'premium-notifications',
    load: () => require('@/services/notifications/topicsStore').useNotificationTopicsStore,
    saved: ['enabledTopics', 'isInitialized'],
    sample: { enabledTopics: { signal: false, economic: true }, isInitialized: true },
  },
];

function withFreshModules<T>(seed: Record<string, string>, run: (store: StoreHook, read: (key: string) => string | null) => T, load: () => StoreHook): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    const { persistStorage } = require('@/core/persistence/storage');
    for (const [key, text] of Object.entries(seed)) persistStorage.setItem(key, text);
    result = run(load(), (key) => persistStorage.getItem(key));
  });
  return result as T;
}

const pick = (state: Record<string, unknown>, fields: string[]) =>
  Object.fromEntries(fields.map((field) => [field, state[field]]));

describe.each(cases)('$name', ({ name, load, saved, sample }) => {
  it('saves exactly its listed fields after an update', () => {
    withFreshModules(
      {},
      (store, read) => {
        store.setState(sample);
        const text = read(name);
        expect(text).not.toBeNull();
        expect(Object.keys(JSON.parse(text as string)).sort()).toEqual([...saved].sort());
        expect(JSON.parse(text as string)).toEqual(pick(store.getState(), saved));
      },
      load,
    );
  });

  it('restores the saved fields synchronously when its module loads', () => {
    withFreshModules(
      { [name]: JSON.stringify(sample) },
      (store) => expect(pick(store.getState(), saved)).toEqual(pick({ ...sample }, saved)),
      load,
    );
  });

  it.each(['not json', '[1,2,3]', '"text"', 'null', JSON.stringify(Object.fromEntries(saved.map((f) => [f, { wrong: [1] }])))])(
    'starts from its initial values when the saved text is %s',
    (damaged) => {
      const initial = withFreshModules({}, (store) => pick(store.getState(), saved), load);
      withFreshModules(
        { [name]: damaged },
        (store) => {
          expect(pick(store.getState(), saved)).toEqual(initial);
          // and it keeps working
          store.setState(sample);
          expect(pick(store.getState(), saved)).toEqual(pick({ ...sample }, saved));
        },
        load,
      );
    },
  );
});
