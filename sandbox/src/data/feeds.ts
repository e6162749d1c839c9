// The app's built-in article feeds and rate categories, so the sample data lines up with them.
import { postFiltersDefault } from '../../../app/core/config/postFiltersDefault';
import { ratesCategoriesDefault } from '../../../app/core/config/ratesCategoriesDefault';

export interface FeedFilter {
  categories: string[];
  tags: string[];
  filterTags: string[];
}

/**
 * `as const` keeps the literal names, so `FeedKey` follows this list; each name must be a key of
 * `postFiltersDefault`, or building `FEEDS` throws on load.
 */
export const FEED_KEYS = ['newsForex', 'newsStocks', 'newsCryptos', 'analysisForex', 'analysisStocks', 'analysisCryptos'] as const;
export type FeedKey = (typeof FEED_KEYS)[number];

/**
 * Indexed by feed, then language. Lists are copied, so changing one here leaves the app's defaults
 * alone, and an omitted `tags` or `filterTags` becomes an empty list.
 */
export const FEEDS = Object.fromEntries(
  FEED_KEYS.map((key) => [
    key,
    Object.fromEntries(
      Object.entries(postFiltersDefault[key]).map(([language, filter]) => [
        language,
        { categories: [...filter.categories], tags: [...(filter.tags ?? [])], filterTags: [...(filter.filterTags ?? [])] },
      ]),
    ),
  ]),
) as Record<FeedKey, Record<string, FeedFilter>>;

/**
 * Keeps just each preset's `assets`, copied, under the app's own key.
 */
export const RATE_PRESETS: Record<string, string[]> = Object.fromEntries(
  Object.entries(ratesCategoriesDefault).map(([key, preset]) => [key, [...preset.assets]]),
);
