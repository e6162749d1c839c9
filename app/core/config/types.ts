/** Settings of the hosted search; usable only when all three are non-empty. */
export type AlgoliaConfig = {
  appId: string;
  index: string;
  key: string;
};

/** The filter of one article list in one language. */
export type PostFilter = {
  /** Category names; an article matches when its category is any one of them. */
  categories: string[];
  /** Tags every article of the list must carry. */
  tags?: string[];
  /** Tags offered in the list's tag filter, in display order. */
  filterTags?: string[];
};

export const FEED_KEYS = [
  'newsForex',
  'newsStocks',
  'newsCryptos',
  'analysisForex',
  'analysisStocks',
  'analysisCryptos',
] as const;

export type FeedKey = (typeof FEED_KEYS)[number];

/** Per feed, language code to filter; `take` is the number of hits per page. */
export type PostFilters = { take: number } & Record<FeedKey, Record<string, PostFilter>>;

/** One instrument category of the rates tab. */
export type RatesPreset = {
  /** Language code to the category's label. */
  localization: Record<string, string>;
  /** Instrument ids ("kvo-" followed by digits), in display order. */
  assets: string[];
  isDeprecated?: boolean;
};

export type AppConfigs = {
  algolia: AlgoliaConfig;
  postFilters: PostFilters;
  ratesCategories: Record<string, RatesPreset>;
};

/** The keys of the remote configuration and the field of `AppConfigs` each one replaces. */
export const REMOTE_CONFIG_FIELDS = {
  algolia: 'algolia',
  postFilter: 'postFilters',
  ratesCategories: 'ratesCategories',
} as const satisfies Record<string, keyof AppConfigs>;

export type RemoteConfigKey = keyof typeof REMOTE_CONFIG_FIELDS;
export type FieldOf<K extends RemoteConfigKey> = (typeof REMOTE_CONFIG_FIELDS)[K];
