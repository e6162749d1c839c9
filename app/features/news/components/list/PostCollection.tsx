/*
 * Runs one search session for a tab and places the search box, the hits and the tag dialog inside
 * it, so all three act on the same query and refinements. Feed settings and language determine the
 * search settings and also the session's key. A changed key makes React drop the session with
 * everything below it and start anew, and pull-to-refresh uses the same route. Until valid
 * settings and a client exist, placeholders are shown.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { adUnit, AD_SLOTS } from '@/core/ads';
import { isValidAlgoliaConfig, useConfigStore } from '@/core/config';
import { useContentLanguage } from '@/core/language';
import type { PostType } from '@/services/posts';
import { SearchSessionProvider, useAlgolia, type SearchClient, type SearchSettings } from '@/services/search';
import { AdsRender } from '@/ui/ads';

import { AlgoliaFilterModal } from '../filter/AlgoliaFilterModal';
import { SearchboxView } from '../search/SearchboxView';
import { ARTICLE_FACETS, articleSearchSettings } from '../../model/articleSearch';
import { PostHitsList, type AdBanner, type PostHitsListHandle } from './PostHitsList';
import { PostSkeletons } from './PostSkeleton';
import { SearchboxNoResults, SearchboxNoResultsBoundary } from './SearchboxNoResults';
import { searchIdentity } from '../../model/searchIdentity';

export type PostCollectionProps = {
  /** The route of the list's top tab: the page of its tag filter. */
  page: string;
  categories: string[];
  contentType: PostType;
  tags: string[];
  filterTags: string[];
  take: number;
  adBanner: AdBanner;
};

const SPONSORED_UNIT = adUnit(AD_SLOTS.Sponsored);

/** One tab's article list over the hosted search index. */
export function PostCollection({ page, categories, contentType, tags, filterTags, take, adBanner }: PostCollectionProps) {
  const algolia = useConfigStore((state) => state.configs.algolia);
  const language = useContentLanguage();
  const { searchClient, recreateClient } = useAlgolia();
  // The client taken at mount stays in use until a pull-to-refresh replaces it.
  const [takenClient, setTakenClient] = useState<SearchClient | null>(searchClient);
  // Goes into the session's identity, so a refresh of an otherwise unchanged feed still asks for a
  // new session.
  const [refreshCount, setRefreshCount] = useState(0);
  const listRef = useRef<PostHitsListHandle>(null);

  // The page size "take" affects the settings but is not part of the identity below, so changing
  // it alone updates the running session.
  const settings = useMemo<SearchSettings>(
    () => articleSearchSettings({ language, categories, tags, take }),
    [language, categories, tags, take],
  );
  // The arrays are compared by reference here, so callers should keep them stable to avoid
  // needless work.
  const identity = useMemo(
    () => searchIdentity(contentType, categories, tags, language, refreshCount),
    [contentType, categories, tags, language, refreshCount],
  );

  // Both updates are batched into one render, so the new session starts with the new client and
  // not with the old one.
  const onRecreateClient = useCallback(() => {
    setTakenClient(recreateClient());
    setRefreshCount((count) => count + 1);
  }, [recreateClient]);

  // Passed to the dialog as its change callback: choosing or clearing tags moves the list to the
  // top. While the list shows placeholders its inner ref is empty and the call does nothing.
  const scrollToTop = useCallback(() => listRef.current?.scrollToTop(), []);

  // Without a client at mount (no search settings yet) the provider's current one is used.
  const client = takenClient ?? searchClient;
  // Checked after the hooks, because React needs them to run in the same order on each render.
  if (!isValidAlgoliaConfig(algolia) || !client) {
    return <PostSkeletons />;
  }

  return (
    <View className="flex-1">
      <AdsRender adUnit={SPONSORED_UNIT} size="120x34" />
      <SearchSessionProvider key={identity} client={client} indexName={algolia.index} settings={settings} facets={ARTICLE_FACETS}>
        <SearchboxView />
        <SearchboxNoResultsBoundary fallback={<SearchboxNoResults />}>
          <PostHitsList ref={listRef} adBanner={adBanner} onRecreateClient={onRecreateClient} />
        </SearchboxNoResultsBoundary>
        <AlgoliaFilterModal page={page} filterTags={filterTags} onChange={scrollToTop} />
      </SearchSessionProvider>
    </View>
  );
}
