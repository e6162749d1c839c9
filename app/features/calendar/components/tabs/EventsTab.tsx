import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonErrorRetry } from '@/ui/buttons';
import { colors } from '@/ui/theme';

import { useEventsTab, type EventsTabRange } from '../../hooks/useEventsTab';
import { EventsCollectionWrapper } from '../list/EventsCollectionWrapper';

const NO_EVENTS: never[] = [];

function EventsTabBase(range: EventsTabRange) {
  const { t } = useTranslation();
  const { events, isWaiting, isError, isFetching, isRefreshing, refetch, retry } = useEventsTab(range);

  if (isError) {
    return (
      <View className="flex-1" testID="events-error">
        <ButtonErrorRetry errorMessage={t('screens.calendar.error_fetching_data')} isLoading={isFetching} onRetry={retry} />
      </View>
    );
  }
  if (isWaiting) {
    return (
      <View className="flex-1 items-center justify-center" testID="events-loading">
        <ActivityIndicator size="large" color={colors.primary[600]} accessibilityLabel="Loading events" />
      </View>
    );
  }
  return (
    <EventsCollectionWrapper
      events={events ?? NO_EVENTS}
      refetch={refetch}
      isLoading={isRefreshing}
      emptyMessage={t('screens.calendar.no_results')}
    />
  );
}

/** One day tab's content: spinner, error with retry, or the list. */
export const EventsTab = memo(EventsTabBase);
