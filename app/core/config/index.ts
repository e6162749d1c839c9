export { LogLevel, PlatformType } from './enums';
export { environment, isDevelopment, isQA, isProduction } from '@/platform/manifest';
export type { Environment } from '@/platform/manifest';
export {
  getApiToken,
  getApiBaseUrl,
  getAlgoliaAppId,
  getAlgoliaKey,
  getAlgoliaIndex,
  getGoogleWebClientId,
  getPushServerUrl,
  getTeletraderPushServerUrl,
  getTeletraderApiBaseUrl,
  getSearchHost,
  getPlatformServicesUrl,
  getSiteUrl,
  getAppVersion,
  getAppId,
  isLocalAppVersion,
} from './buildSettings';
export { AD_UNIT_PREFIX, STAFF_EMAIL_DOMAIN, CONTACT_EMAIL } from './constants';
export { isValidAlgoliaConfig } from './algolia';
export { postFiltersDefault } from './postFiltersDefault';
export { ratesCategoriesDefault } from './ratesCategoriesDefault';
export { FEED_KEYS } from './types';
export type {
  AppConfigs,
  AlgoliaConfig,
  FeedKey,
  PostFilter,
  PostFilters,
  RatesPreset,
  RemoteConfigKey,
} from './types';
export { useConfigStore, initialConfigState, initializeConfigStore } from './store';
export type { ConfigState } from './store';
export {
  REMOTE_CONFIG_SCHEMAS,
  algoliaConfigSchema,
  postFilterSchema,
  postFiltersSchema,
  ratesPresetSchema,
  ratesCategoriesSchema,
} from './schemas';
