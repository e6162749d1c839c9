import { array, boolean, looseObject, number, optional, record, string, type ZodMiniType } from 'zod/mini';

import type { RemoteConfigKey } from './types';

/*
 * What a remote configuration value must look like to replace its field. A
 * value that parses as JSON but fails its schema keeps the local default (the
 * store logs which key failed, never the value). The schemas refuse only what
 * would break a reader: members are checked for their kind, members the
 * readers do without may be missing (a feed or a language without a filter,
 * a filter without tags), and members nobody reads are kept as sent.
 */

const texts = array(string());

/** "algolia": the hosted-search settings; empty texts are left to `isValidAlgoliaConfig`. */
export const algoliaConfigSchema = looseObject({
  appId: string(),
  index: string(),
  key: string(),
});

/** One article list's filter in one language. */
export const postFilterSchema = looseObject({
  categories: texts,
  tags: optional(texts),
  filterTags: optional(texts),
});

const feedFilters = optional(record(string(), postFilterSchema));

/** "postFilter": hits per page and, per feed, language code to filter. */
export const postFiltersSchema = looseObject({
  take: number(),
  newsForex: feedFilters,
  newsStocks: feedFilters,
  newsCryptos: feedFilters,
  analysisForex: feedFilters,
  analysisStocks: feedFilters,
  analysisCryptos: feedFilters,
});

/** One instrument category of the rates tab. */
export const ratesPresetSchema = looseObject({
  localization: record(string(), string()),
  assets: texts,
  isDeprecated: optional(boolean()),
});

/** "ratesCategories": category key to its preset. */
export const ratesCategoriesSchema = record(string(), ratesPresetSchema);

/** The schema of each remote key's value. */
export const REMOTE_CONFIG_SCHEMAS = {
  algolia: algoliaConfigSchema,
  postFilter: postFiltersSchema,
  ratesCategories: ratesCategoriesSchema,
} as const satisfies Record<RemoteConfigKey, ZodMiniType>;
