import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, RefreshControl, ScrollView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { AlgoliaPostHit } from '@/services/posts';
import { useInfiniteHits, useSearchStatus } from '@/services/search';
import { AdsRender } from '@/ui/ads';
import { RowBoundary } from '@/ui/errors';
import { PullToRefresh } from '@/ui/lists';

import { PostDetail } from './PostDetail';
import { PostDetailSeparator } from './PostDetailSeparator';
import { PostSkeletons } from './PostSkeleton';
import { buildPostRows, isAdRow, rowKey, type PostRow } from '../../model/rows';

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
  const { status, refresh } = useSearchStatus();
  const { items, isLastPage, showMore } = useInfiniteHits<AlgoliaPostHit>();
  const rows = useMemo(() => buildPostRows(items), [items]);
  const listRef = useRef<FlatList<PostRow>>(null);
  const [refreshing, setRefreshing] = useState(false);

  // With no error shown, nobody would pull a list that looks as if it were
  // loading: a list whose search failed searches again when its tab is
  // shown again.
  const failed = useRef(false);
  useEffect(() => {
    failed.current = status === 'error';
  }, [status]);
  useFocusEffect(
    useCallback(() => {
      if (failed.current) refresh();
    }, [refresh]),
  );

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

  const renderItem = useCallback(
    ({ item }: { item: PostRow }) =>
      isAdRow(item) ? (
        <AdsRender adUnit={adBanner.adUnit} size={adBanner.size} classname="py-2" />
      ) : (
        <RowBoundary name="Article card">
          <PostDetail
            id={item.id}
            title={item.title}
            imageUrl={item.imageUrl ?? undefined}
            authorName={item.authorName}
            publicationTime={item.publicationTime}
            highlightResult={item.highlightResult}
          />
        </RowBoundary>
      ),
    [adBanner.adUnit, adBanner.size],
  );

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  if (rows.length === 0) {
    // The placeholders can be pulled too, so a failed search can be started again.
    return (
      <PullToRefresh onRefresh={onRefresh}>
        <ScrollView testID="post-list-empty" refreshControl={refreshControl}>
          <PostSkeletons />
        </ScrollView>
      </PullToRefresh>
    );
  }

  return (
    <PullToRefresh onRefresh={onRefresh}>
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
    </PullToRefresh>
  );
}

/** The rows of one article list: cards, one ad row, paging and pull-to-refresh. */
export const PostHitsList = memo(PostHitsListBase);
