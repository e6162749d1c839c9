import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { RouteName } from '@/navigation';
import type { EventDate } from '@/services/calendar';
import { LongList, PullToRefresh, type LongListRef, type LongListRenderItem } from '@/ui/lists';
import { Text } from '@/ui/text';

import { buildRows, getNextEventLocation, rowType, timeBadgeRows, type ListRow } from '../../model/rows';
import { useCalendarSettings } from '../../hooks/useCalendarSettings';
import { EventsCollectionItem } from '../row/EventsCollectionItem';
import { EventsCollectionHeader } from './EventsCollectionHeader';
import { TimeBadgeSeparator } from './TimeBadgeSeparator';

export const NOW_TICK_MS = 60_000;
export const CENTRE_DELAY_MS = 500;

export type EventsCollectionWrapperProps = {
  events: readonly EventDate[];
  refetch: () => void;
  isLoading: boolean;
  emptyMessage: string;
};

const keyOf = (row: ListRow) => row.key;

function EventsCollectionWrapperBase({ events, refetch, isLoading, emptyMessage }: EventsCollectionWrapperProps) {
  const route = useRoute();
  const { data: calendarSettings } = useCalendarSettings();
  const listRef = useRef<LongListRef<ListRow>>(null);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), NOW_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Grouping and flattening only when the answer changes.
  const { rows, stickyHeaderIndices } = useMemo(() => buildRows(events), [events]);
  const badges = useMemo(() => timeBadgeRows(rows, now), [rows, now]);
  const nextIndex = useMemo(() => getNextEventLocation(rows, now), [rows, now]);

  // On "Today" the next event is centred half a second after the rows or the minute change,
  // and after the list's first drawing (on the web its code may arrive after the rows).
  const centreIndex = route.name === RouteName.CalendarToday ? nextIndex : -1;
  const centreTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const centreSoon = useCallback((index: number) => {
    clearTimeout(centreTimer.current);
    if (index < 0) return;
    centreTimer.current = setTimeout(() => {
      void listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 })?.catch?.(() => undefined);
    }, CENTRE_DELAY_MS);
  }, []);
  const latestCentre = useRef(centreIndex);
  useEffect(() => {
    latestCentre.current = centreIndex;
    centreSoon(centreIndex);
  }, [centreSoon, centreIndex, now, rows]);
  useEffect(() => () => clearTimeout(centreTimer.current), []);
  const onListDrawn = useCallback(() => centreSoon(latestCentre.current), [centreSoon]);

  const renderItem = useCallback<LongListRenderItem<ListRow>>(
    ({ item, index }) =>
      item.kind === 'header' ? (
        <EventsCollectionHeader dateUtc={item.date} />
      ) : (
        <View>
          <EventsCollectionItem event={item.event} calendarSettings={calendarSettings} />
          {badges.has(index) ? <TimeBadgeSeparator /> : null}
        </View>
      ),
    [calendarSettings, badges],
  );

  const empty = useMemo(
    () => (
      <View className="items-center justify-center px-6 py-24" testID="events-empty">
        <Text className="font-semibold text-center text-xl text-black dark:text-white">
          {emptyMessage}
        </Text>
      </View>
    ),
    [emptyMessage],
  );

  // Phones pull with the list's own refresh control; the browser with ours.
  return (
    <PullToRefresh onRefresh={refetch} refreshing={isLoading} testID="events-refresh">
      <LongList
        ref={listRef}
        testID="events-list"
        data={rows}
        keyExtractor={keyOf}
        getItemType={rowType}
        renderItem={renderItem}
        extraData={badges}
        stickyHeaderIndices={stickyHeaderIndices}
        ListEmptyComponent={empty}
        onRefresh={refetch}
        refreshing={isLoading}
        onLoad={onListDrawn}
      />
    </PullToRefresh>
  );
}

/** The events of one tab grouped by local day under sticky day headers. */
export const EventsCollectionWrapper = memo(EventsCollectionWrapperBase);
