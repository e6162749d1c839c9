/* eslint-disable @typescript-eslint/no-require-imports */
type Manifest = { version?: string; slug?: string; extra?: Record<string, unknown> };

const mockManifest: { current: Manifest | null } = { current: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockManifest.current;
    },
  },
}));

const fullExtra = {
  environment: 'development',
  apiToken: 'app-key-1',
  apiBaseUrl: 'http://api.test',
  algoliaAppId: 'KVOTEST123',
  algoliaKey: 'search-key-1',
  algoliaIndex: 'posts',
  searchHost: 'http://search.test',
  googleWebClientId: 'google-client',
  pushServerUrl: 'http://push.test',
  teletraderPushServerUrl: 'ws://prices.test/prices',
  teletraderApiBaseUrl: 'http://tt.test',
  adUnitPrefix: '/6499/app/',
  platformServicesUrl: 'http://platform.test',
  staffEmailDomain: '@staff.test',
  contactEmail: 'help@staff.test',
};

type ConfigModule = typeof import('..');
type LoggerModule = typeof import('@/core/logger');

// Loads the configuration afresh against the given manifest, with the logger's error spied on.
function load(manifest: Manifest | null) {
  mockManifest.current = manifest;
  let config!: ConfigModule;
  let error!: jest.SpyInstance;
  jest.isolateModules(() => {
    const { logger } = require('@/core/logger') as LoggerModule;
    error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    config = require('..') as ConfigModule;
  });
  return { config, error };
}

const GETTERS = [
  ['getApiBaseUrl', 'apiBaseUrl', 'API base URL'],
  ['getAlgoliaKey', 'algoliaKey', 'Algolia key'],
  ['getAlgoliaIndex', 'algoliaIndex', 'Algolia index'],
  ['getAlgoliaAppId', 'algoliaAppId', 'Algolia app ID'],
  ['getGoogleWebClientId', 'googleWebClientId', 'Google web client ID'],
  ['getPushServerUrl', 'pushServerUrl', 'Push server URL'],
  ['getTeletraderPushServerUrl', 'teletraderPushServerUrl', 'Teletrader push server URL'],
  ['getTeletraderApiBaseUrl', 'teletraderApiBaseUrl', 'Teletrader API base URL'],
] as const;

describe('build-setting getters', () => {
  test.each(GETTERS)('%s returns the manifest value unchanged', (getter, setting) => {
    const { config, error } = load({ extra: fullExtra });
    expect(config[getter]()).toBe(fullExtra[setting]);
    expect(error).not.toHaveBeenCalled();
  });

  test.each(GETTERS)('%s logs "%s is missing" each call when absent or empty', (getter, setting, label) => {
    for (const value of [undefined, '']) {
      const { config, error } = load({ extra: { ...fullExtra, [setting]: value } });
      error.mockClear();
      expect(() => config[getter]()).not.toThrow();
      expect(config[getter]()).toBe(value === '' ? '' : undefined);
      expect(error).toHaveBeenCalledTimes(2);
      expect(error).toHaveBeenCalledWith(`${label} is missing`);
    }
  });

  test('getApiToken prefixes the app key with its scheme, and logs when it is missing', () => {
    expect(load({ extra: fullExtra }).config.getApiToken()).toBe('OIAWQD app-key-1');
    const { config, error } = load({ extra: { ...fullExtra, apiToken: '' } });
    expect(config.getApiToken()).toBe('OIAWQD ');
    expect(error).toHaveBeenCalledWith('API token is missing');
  });

  test('an empty manifest only logs, it never throws', () => {
    const { config, error } = load(null);
    expect(config.getAppVersion()).toBe('Version not found');
    expect(config.getAppId()).toBe('App not found');
    expect(config.getApiBaseUrl()).toBeUndefined();
    expect(config.initialConfigState.algolia).toEqual({ appId: '', index: '', key: '' });
    expect(error).toHaveBeenCalledWith('API base URL is missing');
  });
});

describe('version and identity', () => {
  test.each([
    ['6.1.0', '6.1.0', false],
    ['6.0.0', '6.0.0', true],
    [undefined, 'Version not found', false],
  ])('version %s', (version, shown, local) => {
    const { config } = load({ version, slug: 'kestrova-markets', extra: fullExtra });
    expect(config.getAppVersion()).toBe(shown);
    expect(config.isLocalAppVersion()).toBe(local);
    expect(config.getAppId()).toBe('kestrova-markets');
  });
});

describe('environment flags', () => {
  test.each([
    ['development', [true, false, false]],
    ['qa', [false, true, false]],
    ['production', [false, false, true]],
    ['staging', [true, false, false]],
    [undefined, [true, false, false]],
  ])('environment %s', (environment, flags) => {
    const { config } = load({ extra: { ...fullExtra, environment } });
    expect([config.isDevelopment, config.isQA, config.isProduction]).toEqual(flags);
  });

  test.each([
    ['qa', 'http://search.test', 'http://platform.test'],
    ['production', undefined, undefined],
  ])('in %s builds the search host and platform services are %s / %s', (environment, search, platform) => {
    const { config } = load({ extra: { ...fullExtra, environment } });
    expect(config.getSearchHost()).toBe(search);
    expect(config.getPlatformServicesUrl()).toBe(platform);
  });
});

describe('constants', () => {
  test('come from the manifest', () => {
    const { config } = load({ extra: fullExtra });
    expect(config.AD_UNIT_PREFIX).toBe('/6499/app/');
    expect(config.STAFF_EMAIL_DOMAIN).toBe('@staff.test');
    expect(config.CONTACT_EMAIL).toBe('help@staff.test');
  });

  test.each([
    ['6499/app', '/6499/app/'],
    ['/6499/app', '/6499/app/'],
    ['6499/app/', '/6499/app/'],
  ])('the ad-unit prefix %s still begins and ends with a slash', (prefix, expected) => {
    expect(load({ extra: { ...fullExtra, adUnitPrefix: prefix } }).config.AD_UNIT_PREFIX).toBe(expected);
  });
});
