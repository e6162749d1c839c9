import { create } from 'zustand';

import { logger } from '@/core/logger/logger';
import { remoteConfig } from '@/platform/remoteConfig';

import { withoutSearchCredentials } from './algolia';
import { getAlgoliaAppId, getAlgoliaIndex, getAlgoliaKey } from './buildSettings';
import { postFiltersDefault } from './postFiltersDefault';
import { ratesCategoriesDefault } from './ratesCategoriesDefault';
import { isDevelopment, isProduction } from '@/platform/manifest';
import { REMOTE_CONFIG_SCHEMAS } from './schemas';
import { REMOTE_CONFIG_FIELDS } from './types';
import type { AppConfigs, FieldOf, RemoteConfigKey } from './types';

const QA_MINIMUM_FETCH_INTERVAL_MS = 60000;

/** The local defaults every reader sees until a remote value replaces a field. */
export const initialConfigState: AppConfigs = {
  algolia: {
    appId: getAlgoliaAppId() ?? '',
    index: getAlgoliaIndex() ?? '',
    key: getAlgoliaKey() ?? '',
  },
  postFilters: postFiltersDefault,
  ratesCategories: ratesCategoriesDefault,
};

export type ConfigState = {
  configs: AppConfigs;
  /** True while one key is being fetched. */
  isLoading: boolean;
  fetchConfigByKey<K extends RemoteConfigKey>(
    key: K,
    defaultValue: AppConfigs[FieldOf<K>],
    useLocal?: boolean,
  ): Promise<void>;
  init(): Promise<void>;
};

// The search settings' application id and key never reach a log.
const loggable = (key: RemoteConfigKey, value: unknown): unknown =>
  key === 'algolia' ? withoutSearchCredentials(value) : value;

function parseRemoteValue<K extends RemoteConfigKey>(key: K, text: string): AppConfigs[FieldOf<K>] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which may hold a key.
    throw new SyntaxError(`Remote config value for key '${key}' is not valid JSON`);
  }
  const result = REMOTE_CONFIG_SCHEMAS[key].safeParse(parsed);
  if (!result.success) {
    // Where the value is wrong, never what it holds.
    const where = [...new Set(result.error.issues.map((issue) => issue.path.join('.') || '(value)'))].slice(0, 5);
    throw new TypeError(`Remote config value for key '${key}' does not fit at: ${where.join(', ')}`);
  }
  // Members the schema lets be missing are the readers' business (see schemas.ts).
  return result.data as AppConfigs[FieldOf<K>];
}

async function fetchAndActivate(key: RemoteConfigKey): Promise<void> {
  try {
    if (!isProduction) {
      remoteConfig.setMinimumFetchInterval(isDevelopment ? 0 : QA_MINIMUM_FETCH_INTERVAL_MS);
    }
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    // The value read next is then the last activated one or the default.
    logger.error('Failed to fetch and activate config for key:', key, error);
  }
}

export const useConfigStore = create<ConfigState>()((set) => {
  const setField = <K extends RemoteConfigKey>(key: K, value: AppConfigs[FieldOf<K>]) =>
    set((state) => ({
      configs: { ...state.configs, [REMOTE_CONFIG_FIELDS[key]]: value },
      isLoading: false,
    }));

  return {
    configs: initialConfigState,
    isLoading: false,

    async fetchConfigByKey(key, defaultValue, useLocal = false) {
      set({ isLoading: true });
      if (useLocal) {
        logger.trace(`Using local default value for key '${key}':`, loggable(key, defaultValue));
        setField(key, defaultValue);
        return;
      }
      try {
        const isObject = typeof defaultValue === 'object' && defaultValue !== null;
        remoteConfig.setDefaults({
          [key]: isObject ? JSON.stringify(defaultValue) : String(defaultValue),
        });
        await fetchAndActivate(key);
        const text = remoteConfig.getValue(key);
        const value = isObject ? parseRemoteValue(key, text) : (text as unknown as typeof defaultValue);
        logger.trace(`Fetched and parsed remote config value for key '${key}':`, loggable(key, value));
        setField(key, value);
      } catch (error) {
        logger.error(`Error fetching remote config for key '${key}':`, error);
        setField(key, defaultValue);
      }
    },

    async init() {
      try {
        const { fetchConfigByKey } = useConfigStore.getState();
        const { algolia, postFilters, ratesCategories } = initialConfigState;
        await fetchConfigByKey('algolia', algolia, isDevelopment);
        await fetchConfigByKey('postFilter', postFilters);
        await fetchConfigByKey('ratesCategories', ratesCategories);
      } catch (error) {
        logger.error('Error initializing config store:', error);
      }
    },
  };
});

/** First step after consent: replaces the local defaults by the remote values. */
export async function initializeConfigStore(): Promise<void> {
  logger.trace('Initializing config store');
  await useConfigStore.getState().init();
}
