import { memo, useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { Insight } from '@/services/research';
import { RowBoundary } from '@/ui/errors';
import { LongList, PullToRefresh, type LongListRenderItem } from '@/ui/lists';
import { Text } from '@/ui/text';

import { InsightHtmlProvider } from '../card/InsightHtmlProvider';
import { InsightsSimpleCard } from '../card/InsightsSimpleCard';
import { DayHeader } from './DayHeader';
import { buildInsightRows, rowKey, rowType, type InsightRow } from '../../model/rows';

export type InsightsListViewProps = {
  insights: readonly Insight[];
  isError: boolean;
  isLoading: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
  emptyMessage: string;
};

/** How far ahead of the end the next page is asked for, in visible lengths. */
const PREFETCH_THRESHOLD = 0.5;

// A card that cannot be drawn takes only its own row down, never the list.
const renderRow: LongListRenderItem<InsightRow> = ({ item }) =>
  item.type === 'header' ? (
    <DayHeader date={item.date} />
  ) : (
    <RowBoundary name="Insight card">
      <InsightsSimpleCard item={item.insight} />
    </RowBoundary>
  );

const Gap = () => <View style={{ height: 8 }} />;

function InsightsListViewBase({ insights, isLoading, isFetchingNextPage, hasNextPage, fetchNextPage, refetch, emptyMessage }: InsightsListViewProps) {
  const rows = useMemo(() => buildInsightRows(insights), [insights]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const onRefresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  const refreshControl = <RefreshControl refreshing={isLoading} onRefresh={onRefresh} />;

  if (rows.length === 0) {
    // The empty text can be pulled too, to look for new insights.
    return (
      <PullToRefresh onRefresh={onRefresh} refreshing={isLoading}>
        <ScrollView refreshControl={refreshControl} contentContainerClassName="flex-grow items-center justify-center p-4" testID="insights-empty">
          <Text className="font-semibold text-center text-lg text-black dark:text-white">{emptyMessage}</Text>
        </ScrollView>
      </PullToRefresh>
    );
  }

  return (
    <InsightHtmlProvider>
      <PullToRefresh onRefresh={onRefresh} refreshing={isLoading}>
        <LongList
          testID="insights-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          getItemType={rowType}
          ItemSeparatorComponent={Gap}
          onEndReached={onEndReached}
          onEndReachedThreshold={PREFETCH_THRESHOLD}
          refreshControl={refreshControl}
        />
      </PullToRefresh>
    </InsightHtmlProvider>
  );
}

/** The insights under their day headers, paged in as the user scrolls, with pull-to-refresh. */
export const InsightsListView = memo(InsightsListViewBase);
