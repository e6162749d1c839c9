import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, RefreshControl, ScrollView, type ListRenderItem } from 'react-native';
import { useInfiniteHits, useInstantSearch } from 'react-instantsearch-core';

import type { AlgoliaPostHit } from '@/services/posts';
import { AdsRender } from '@/ui/ads';

import { PostDetail } from './PostDetail';
import { PostDetailSeparator } from './PostDetailSeparator';
import { PostSkeletons } from './PostSkeleton';
import { buildPostRows, isAdRow, rowKey, type PostRow } from './rows';

export type AdBanner = { adUnit: string; size: string };

/** What the list's owner may do with it. */
export type PostHitsListHandle = { scrollToTop(): void };

export type PostHitsListProps = {
  adBanner: AdBanner;
  onRecreateClient: () => void;
  ref?: Ref<PostHitsListHandle>;
};

function PostHitsListBase({ adBanner, onRecreateClient, ref }: PostHitsListProps) {
  // A failed search is caught here: the list stays as it is, nothing is shown.
  useInstantSearch({ catchError: true });
  const { items, isLastPage, showMore } = useInfiniteHits<AlgoliaPostHit & Record<string, unknown>>({ escapeHTML: false });
  const rows = useMemo(() => buildPostRows(items), [items]);
  const listRef = useRef<FlatList<PostRow>>(null);
  const [refreshing, setRefreshing] = useState(false);

  useImperativeHandle(ref, () => ({
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  }), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    onRecreateClient();
    setRefreshing(false);
  }, [onRecreateClient]);

  const onEndReached = useCallback(() => {
    if (!isLastPage) showMore();
  }, [isLastPage, showMore]);

  const renderItem = useCallback<ListRenderItem<PostRow>>(
    ({ item }) =>
      isAdRow(item) ? (
        <AdsRender adUnit={adBanner.adUnit} size={adBanner.size} classname="py-2" />
      ) : (
        <PostDetail
          id={item.id}
          title={item.title}
          imageUrl={item.imageUrl ?? undefined}
          authorName={item.authorName}
          publicationTime={item.publicationTime}
          highlightResult={item.highlightResult}
        />
      ),
    [adBanner.adUnit, adBanner.size],
  );

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  if (rows.length === 0) {
    // The placeholders can be pulled too, so a failed search can be started again.
    return (
      <ScrollView testID="post-list-empty" refreshControl={refreshControl}>
        <PostSkeletons />
      </ScrollView>
    );
  }

  return (
    <FlatList
      ref={listRef}
      testID="post-list"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={7}
      maxToRenderPerBatch={16}
      ItemSeparatorComponent={PostDetailSeparator}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
    />
  );
}

/** The rows of one article list: cards, one ad row, paging and pull-to-refresh. */
export const PostHitsList = memo(PostHitsListBase);
