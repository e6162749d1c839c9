import type { FeedKey, PostFilter, PostFilters } from '@/core/config';
import { DEFAULT_LANGUAGE } from '@/core/language/languages';

/** The list filter of one feed in one language. */
export type PostFilterResult = {
  categories: string[];
  tags: string[];
  filterTags: string[];
  /** Hits per page. */
  take: number;
};

export type FoundPostFilter = {
  filter: PostFilterResult;
  /** The language had no entry, so the English one (or none) served. */
  fromEnglish: boolean;
};

/** The error logged when a feed has no entry for the language. */
export const englishFallbackMessage = (feedKey: FeedKey): string =>
  `${feedKey}: Post filter request not found for the specified language, using English instead`;

/**
 * The feed's filter for the language, else its English filter. A
 * configuration without either gives an empty filter: the list then searches
 * every article of the language.
 */
export function findPostFilter(postFilters: PostFilters, feedKey: FeedKey, language: string): FoundPostFilter {
  const feed: Record<string, PostFilter> | undefined = postFilters?.[feedKey];
  const own = feed?.[language];
  const filter = own ?? feed?.[DEFAULT_LANGUAGE];
  return {
    filter: {
      categories: Array.isArray(filter?.categories) ? filter.categories : [],
      tags: Array.isArray(filter?.tags) ? filter.tags : [],
      filterTags: Array.isArray(filter?.filterTags) ? filter.filterTags : [],
      take: typeof postFilters?.take === 'number' && postFilters.take > 0 ? postFilters.take : 15,
    },
    fromEnglish: !own,
  };
}
