import { useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';

import { useInsights, type InsightsQueryRequest } from '@/services/research';
import { useUserStore } from '@/services/user/userStore';
import { ButtonErrorRetry } from '@/ui/buttons';
import { colors } from '@/ui/theme';

import useInsightsFilterStore from '../../stores/insightsFilterStore';
import { InsightsListView } from './InsightsListView';
import { concatPages } from '../../model/rows';

export const INSIGHTS_ERROR_TEXT = 'Error fetching insights, please try again';

/** The request of the insights list: the applied filters and paging, and who asks. */
export function useInsightsRequest(): InsightsQueryRequest {
  const userId = useUserStore((state) => (state.user ? state.user.userId || state.user.email || 'signed-in' : null));
  const { markets, categories, topics, limit, offset } = useInsightsFilterStore(
    useShallow((state) => ({ markets: state.markets, categories: state.categories, topics: state.topics, limit: state.limit, offset: state.offset })),
  );
  return useMemo(
    () => ({ offset, limit, markets, categories, topics, enabled: userId !== null, userId }),
    [offset, limit, markets, categories, topics, userId],
  );
}

/** The insights of the signed-in user's request; nothing at all while nobody is signed in. */
export function InsightsList() {
  const { t } = useTranslation();
  const request = useInsightsRequest();
  const query = useInsights(request);
  const insights = useMemo(() => concatPages(query.data?.pages), [query.data?.pages]);

  if (!request.enabled) return null;
  if (query.isError) {
    return (
      <ButtonErrorRetry
        errorMessage={INSIGHTS_ERROR_TEXT}
        isLoading={query.isFetching}
        onRetry={() => {
          void query.refetch();
        }}
      />
    );
  }
  if (query.isLoading) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="insights-loading" size="large" color={colors.primary[600]} />
      </View>
    );
  }
  return (
    <InsightsListView
      insights={insights}
      isError={query.isError}
      isLoading={query.isLoading}
      isFetchingNextPage={query.isFetchingNextPage}
      hasNextPage={query.hasNextPage}
      fetchNextPage={query.fetchNextPage}
      refetch={query.refetch}
      emptyMessage={t('screens.insights.no_results')}
    />
  );
}
