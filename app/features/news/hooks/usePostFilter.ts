import { useMemo } from 'react';

import { useConfigStore, type FeedKey, type PostFilter, type PostFilters } from '@/core/config';
import { DEFAULT_LANGUAGE, useContentLanguage } from '@/core/language';
import { logger } from '@/core/logger';

/** The list filter of one feed in one language. */
export type PostFilterResult = {
  categories: string[];
  tags: string[];
  filterTags: string[];
  /** Hits per page. */
  take: number;
};

/**
 * The feed's filter for the language, else its English filter (logged). A
 * configuration without either gives an empty filter: the list then searches
 * every article of the language.
 */
export function resolvePostFilter(postFilters: PostFilters, feedKey: FeedKey, language: string): PostFilterResult {
  const feed: Record<string, PostFilter> | undefined = postFilters?.[feedKey];
  let filter = feed?.[language];
  if (!filter) {
    logger.error(`${feedKey}: Post filter request not found for the specified language, using English instead`, {
      language,
      postFilters,
    });
    filter = feed?.[DEFAULT_LANGUAGE];
  }
  return {
    categories: Array.isArray(filter?.categories) ? filter.categories : [],
    tags: Array.isArray(filter?.tags) ? filter.tags : [],
    filterTags: Array.isArray(filter?.filterTags) ? filter.filterTags : [],
    take: typeof postFilters?.take === 'number' && postFilters.take > 0 ? postFilters.take : 15,
  };
}

export function usePostFilter(feedKey: FeedKey): PostFilterResult {
  const postFilters = useConfigStore((state) => state.configs.postFilters);
  const language = useContentLanguage();
  return useMemo(() => resolvePostFilter(postFilters, feedKey, language), [postFilters, feedKey, language]);
}
