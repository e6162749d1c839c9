import { useCallback, useEffect, useMemo } from 'react';
import { useIsFocused } from '@react-navigation/native';

import { useContentLanguage } from '@/core/language';
import { logger } from '@/core/logger';
import { useEventDates, type CalendarViewType, type EventDateRequest } from '@/services/calendar';

import { requestCountries, requestVolatilities } from '../model/eventsRequest';
import useFilterCalendarStore from '../stores/filterCalendarStore';

export type EventsTabRange = { startDateUtc: Date; endDateUtc: Date; viewType: CalendarViewType };

/**
 * One day tab's request and query. The query never runs by itself: it is
 * fetched when the tab has focus and the current key has had no answer and
 * no failure yet (at focus, and whenever the filter, the language or the
 * range changes while focused), and by `refetch` (pull-to-refresh, retry).
 */
export function useEventsTab({ startDateUtc, endDateUtc, viewType }: EventsTabRange) {
  const cultureName = useContentLanguage();
  const countries = useFilterCalendarStore((state) => state.multipleFilterCount.countries);
  const impacts = useFilterCalendarStore((state) => state.multipleFilterCount.volatility);
  const start = startDateUtc.getTime();
  const end = endDateUtc.getTime();

  const request = useMemo<EventDateRequest>(
    () => ({
      cultureName,
      startDateUtc: new Date(start),
      endDateUtc: new Date(end),
      countryCodes: requestCountries(countries),
      volatilities: requestVolatilities(impacts),
      view: viewType,
    }),
    [cultureName, start, end, countries, impacts, viewType],
  );

  const query = useEventDates(request);
  const { isFetched, isFetching, refetch } = query;
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused || isFetched || isFetching) return;
    logger.trace('EventsTab in focus, fetching data', { start: request.startDateUtc.toISOString(), end: request.endDateUtc.toISOString() });
    // Joins a fetch already on its way instead of starting a second one.
    void refetch({ cancelRefetch: false });
  }, [isFocused, isFetched, isFetching, refetch, request]);

  // One function for as long as the query's, so the memoised list is not drawn again for it.
  const refresh = useCallback(() => void refetch(), [refetch]);

  return {
    request,
    events: query.data,
    /** No answer yet for the current key (its first load is due or under way). */
    isWaiting: query.isPending && !query.isError,
    isError: query.isError,
    isFetching,
    /** The refresh indicator: only while the current key has no answer yet, so a pull over shown rows draws none. */
    isRefreshing: query.isLoading,
    refetch: refresh,
    retry: refresh,
  };
}
