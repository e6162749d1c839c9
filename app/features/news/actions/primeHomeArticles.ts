import { Platform } from 'react-native';

import { isValidAlgoliaConfig, useConfigStore } from '@/core/config';
import { getContentLanguage } from '@/core/language';
import { logger } from '@/core/logger';
import { ROUTE_PATHS } from '@/navigation';
import { primeSearch, sharedSearchClient } from '@/services/search';

import { ARTICLE_FACETS, articleSearchSettings } from '../model/articleSearch';
import { FIRST_HOME_FEED } from '../model/homeTabs';
import { englishFallbackMessage, findPostFilter } from '../model/postFilter';

// In a browser the page may open on another screen's address; the home tab's
// list is then not the first thing shown.
function opensOnHome(): boolean {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return true;
  const path = location.pathname.replace(/\/+$/, '');
  return path === '' || path === `/${ROUTE_PATHS[FIRST_HOME_FEED.page]}`;
}

/**
 * Sends the first page of the home tab's first list while the app is still
 * starting, with the settings its list will ask for: the list then draws its
 * cards in its first frame instead of asking after it. Does nothing without
 * search settings or when the app opens on another screen.
 */
export function primeHomeArticles(): void {
  if (!opensOnHome()) return;
  const { algolia, postFilters } = useConfigStore.getState().configs;
  if (!algolia?.appId || !algolia.key || !isValidAlgoliaConfig(algolia)) return;
  const client = sharedSearchClient(algolia.appId, algolia.key, algolia.index);
  if (!client) return;
  const language = getContentLanguage();
  const { filter, fromEnglish } = findPostFilter(postFilters, FIRST_HOME_FEED.feedKey, language);
  if (fromEnglish) logger.error(englishFallbackMessage(FIRST_HOME_FEED.feedKey), { language, postFilters });
  primeSearch(client, {
    indexName: algolia.index,
    settings: articleSearchSettings({ language, ...filter }),
    facets: ARTICLE_FACETS,
  });
}
