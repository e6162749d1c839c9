import { useMemo } from 'react';

import { useConfigStore, type FeedKey } from '@/core/config';
import { useContentLanguage } from '@/core/language';
import { logger } from '@/core/logger';

import { englishFallbackMessage, findPostFilter, type PostFilterResult } from '../model/postFilter';

/**
 * The feed's list filter for the current language, recomputed when the
 * configured filters, the language or the feed changes; each recomputation
 * that falls back to English logs it once.
 */
export function usePostFilter(feedKey: FeedKey): PostFilterResult {
  const postFilters = useConfigStore((state) => state.configs.postFilters);
  const language = useContentLanguage();
  return useMemo(() => {
    const { filter, fromEnglish } = findPostFilter(postFilters, feedKey, language);
    if (fromEnglish) logger.error(englishFallbackMessage(feedKey), { language, postFilters });
    return filter;
  }, [postFilters, feedKey, language]);
}
