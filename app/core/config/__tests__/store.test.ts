/* eslint-disable @typescript-eslint/no-require-imports */
import type { Environment } from '@/platform/manifest';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { algoliaAppId: 'BUILDAPP01', algoliaKey: 'build-search-key', algoliaIndex: 'posts' },
    },
  },
}));

type StoreModule = typeof import('../store');
type RemoteConfigModule = typeof import('@/platform/remoteConfig');
type LoggerModule = typeof import('@/core/logger');

// Loads the store afresh as a build of the given environment, with a local remote source.
function load(environment: Environment, values: () => Promise<Record<string, string>>) {
  const loaded = {} as {
    store: StoreModule;
    remote: RemoteConfigModule;
    logger: LoggerModule['logger'];
  };
  jest.isolateModules(() => {
    jest.doMock('@/platform/manifest/env', () => ({
      environment,
      isDevelopment: environment === 'development',
      isQA: environment === 'qa',
      isProduction: environment === 'production',
    }));
    loaded.logger = (require('@/core/logger') as LoggerModule).logger;
    loaded.remote = require('@/platform/remoteConfig') as RemoteConfigModule;
    loaded.store = require('../store') as StoreModule;
  });
  const source = jest.fn(values);
  loaded.remote.setRemoteConfigSource(source);
  const error = jest.spyOn(loaded.logger, 'error').mockImplementation(() => {});
  const trace = jest.spyOn(loaded.logger, 'trace').mockImplementation(() => {});
  const configs = () => loaded.store.useConfigStore.getState().configs;
  return { ...loaded, source, error, trace, configs };
}

const remoteAlgolia = { appId: 'REMOTEAPP9', index: 'posts-remote', key: 'remote-search-key' };
const remotePostFilters = { take: 10, newsForex: { en: { categories: ['Remote'] } } };
const remoteRates = { Only: { localization: { en: 'Only' }, assets: ['kvo-1'] } };
const allRemote = {
  algolia: JSON.stringify(remoteAlgolia),
  postFilter: JSON.stringify(remotePostFilters),
  ratesCategories: JSON.stringify(remoteRates),
};

afterEach(() => jest.restoreAllMocks());

describe('init', () => {
  test('remote values replace each field whole', async () => {
    const { store, configs } = load('qa', async () => allRemote);
    const { postFilters: defaults } = configs();
    expect(defaults.newsStocks.en?.tags).toEqual(['Equities']);

    await store.initializeConfigStore();

    expect(configs()).toEqual({
      algolia: remoteAlgolia,
      postFilters: remotePostFilters,
      ratesCategories: remoteRates,
    });
    expect(configs().postFilters.newsStocks).toBeUndefined();
    expect(store.useConfigStore.getState().isLoading).toBe(false);
  });

  test('a development build keeps the built-in search settings and never fetches "algolia"', async () => {
    const { store, remote, configs } = load('development', async () => allRemote);
    const setDefaults = jest.spyOn(remote.remoteConfig, 'setDefaults');

    await store.useConfigStore.getState().init();

    expect(configs().algolia).toEqual({ appId: 'BUILDAPP01', index: 'posts', key: 'build-search-key' });
    expect(configs().postFilters).toEqual(remotePostFilters);
    expect(setDefaults.mock.calls.map(([defaults]) => Object.keys(defaults))).toEqual([
      ['postFilter'],
      ['ratesCategories'],
    ]);
  });

  test.each([
    ['an unparsable text', '{"take": 15, "newsForex": '],
    ['a value that is not a record', 'null'],
    ['a filter whose categories are not texts', '{"take": 15, "newsForex": {"en": {"categories": [1, 2]}}}'],
    ['a list of filters instead of a map', '[{"categories": ["News"]}]'],
    ['hits per page as text', '{"take": "15"}'],
  ])('%s keeps the default, is logged, and the next key is still fetched', async (_case, text) => {
    const { store, configs, error } = load('qa', async () => ({ ...allRemote, postFilter: text }));
    const defaults = configs().postFilters;

    await store.useConfigStore.getState().init();

    expect(configs().postFilters).toBe(defaults);
    expect(configs().ratesCategories).toEqual(remoteRates);
    expect(error).toHaveBeenCalledWith("Error fetching remote config for key 'postFilter':", expect.any(Error));
  });

  test('a key the service does not know keeps its default', async () => {
    const { store, configs } = load('qa', async () => ({ postFilter: allRemote.postFilter }));
    const { ratesCategories } = configs();
    await store.useConfigStore.getState().init();
    expect(configs().ratesCategories).toEqual(ratesCategories);
    expect(configs().postFilters).toEqual(remotePostFilters);
  });
});

test('a remote value that does not fit keeps the default and says where, not what', async () => {
  const { store, configs, error } = load('qa', async () => ({
    ...allRemote,
    algolia: '{"appId": "REMOTEAPP9", "key": 12345, "index": "posts-remote"}',
  }));
  const defaults = configs().algolia;
  await store.useConfigStore.getState().init();
  expect(configs().algolia).toBe(defaults);
  expect(configs().postFilters).toEqual(remotePostFilters);
  const [message, failure] = error.mock.calls[0] as [string, Error];
  expect(message).toBe("Error fetching remote config for key 'algolia':");
  expect(failure.message).toBe("Remote config value for key 'algolia' does not fit at: key");
});

describe('fetchConfigByKey', () => {
  test('a failed fetch keeps the default when nothing was activated before', async () => {
    const failure = new Error('offline');
    const { store, configs, error } = load('development', () => Promise.reject(failure));
    const defaults = store.initialConfigState.ratesCategories;

    await store.useConfigStore.getState().fetchConfigByKey('ratesCategories', defaults);

    expect(configs().ratesCategories).toEqual(defaults);
    expect(error).toHaveBeenCalledWith('Failed to fetch and activate config for key:', 'ratesCategories', failure);
  });

  test('a failed fetch keeps the value activated before', async () => {
    let online = true;
    const { store, configs } = load('development', () =>
      online ? Promise.resolve(allRemote) : Promise.reject(new Error('offline')),
    );
    const { fetchConfigByKey } = store.useConfigStore.getState();
    await fetchConfigByKey('ratesCategories', store.initialConfigState.ratesCategories);
    online = false;
    await fetchConfigByKey('ratesCategories', store.initialConfigState.ratesCategories);
    expect(configs().ratesCategories).toEqual(remoteRates);
  });

  test('isLoading is true while a key is in flight', async () => {
    let answer!: (values: Record<string, string>) => void;
    const { store } = load('development', () => new Promise((resolve) => (answer = resolve)));
    const pending = store.useConfigStore
      .getState()
      .fetchConfigByKey('postFilter', store.initialConfigState.postFilters);
    await Promise.resolve();
    expect(store.useConfigStore.getState().isLoading).toBe(true);
    answer(allRemote);
    await pending;
    expect(store.useConfigStore.getState().isLoading).toBe(false);
  });
});

describe('minimum fetch interval', () => {
  test.each([
    ['development', [0, 0], 2],
    ['qa', [60000, 60000, 60000], 1],
    ['production', [], 1],
  ] as const)('%s builds set %j and fetch %i times', async (environment, intervals, fetches) => {
    const { store, remote, source } = load(environment, async () => allRemote);
    const setInterval = jest.spyOn(remote.remoteConfig, 'setMinimumFetchInterval');

    await store.useConfigStore.getState().init();

    expect(setInterval.mock.calls.map(([ms]) => ms)).toEqual(intervals);
    expect(source).toHaveBeenCalledTimes(fetches);
  });
});

describe('the search key never reaches the logger', () => {
  const secrets = /REMOTEAPP9|remote-search-key|BUILDAPP01|build-search-key/;
  const logged = (spy: jest.SpyInstance) =>
    JSON.stringify(spy.mock.calls, (_k, v: unknown) => (v instanceof Error ? v.message : v));

  test.each([
    ['a parsed remote value', 'qa', allRemote.algolia],
    ['an unparsable remote value', 'qa', '{"appId": REMOTEAPP9, "key": "remote-search-key"}'],
    ['a remote value that does not fit', 'qa', '{"appId": "REMOTEAPP9", "key": "remote-search-key", "index": 7}'],
    ['the local default', 'development', allRemote.algolia],
  ] as const)('%s', async (_case, environment, text) => {
    const { store, error, trace } = load(environment, async () => ({ ...allRemote, algolia: text }));
    await store.useConfigStore.getState().init();
    expect(trace).toHaveBeenCalled();
    expect(logged(trace)).not.toMatch(secrets);
    expect(logged(error)).not.toMatch(secrets);
  });

  test('traces of "algolia" keep the index', async () => {
    const { store, trace } = load('qa', async () => allRemote);
    await store.useConfigStore.getState().init();
    expect(trace).toHaveBeenCalledWith("Fetched and parsed remote config value for key 'algolia':", {
      index: 'posts-remote',
    });
  });
});
