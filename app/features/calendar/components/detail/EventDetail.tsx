/*
 * Builds the body of an event's detail screen from three sources: the preview passed in at once,
 * the event's own detail that may come later, and its past releases. Two history queries run, one
 * for the latest two releases and one without a limit for the chart. Speeches and reports get
 * neither the release columns nor the chart, and a speech gets its own section once the detail is
 * there. The preview fills the screen until the queries answer, so the parts appear one after
 * another.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useContentLanguage } from '@/core/language';
import { useEventHistorical, type CalendarEvent } from '@/services/calendar';
import { colors } from '@/ui/theme';

import type { EventDetailPreview } from '../../model/types';
import { createRelease } from '../../model/values';
import { useCalendarSettings } from '../../hooks/useCalendarSettings';
import { CalendarChart } from '../chart/CalendarChart';
import { EventDetailSpeech } from '../voxmeter/EventDetailSpeech';
import { EventDescription } from './EventDescription';
import { EventDetailHeader } from './EventDetailHeader';
import { EventDetailReleases } from './EventDetailReleases';

export type EventDetailProps = {
  detailPreview: EventDetailPreview;
  /**
   * Undefined until the detail is there; isLoading then tells whether the description's place
   * shows a spinner or stays empty.
   */
  detailContent: CalendarEvent | undefined;
  isLoading: boolean;
};

/**
 * Zero and the empty string count as set, which a plain truthiness test would reject: a figure
 * revised to 0 must still be used.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

function EventDetailBase({ detailPreview, detailContent, isLoading }: EventDetailProps) {
  const cultureName = useContentLanguage();
  const { eventId } = detailPreview;
  const { data: calendarSettings } = useCalendarSettings();
  // Two are enough for the columns: index 0 is taken as the current release and index 1 as the one
  // before, so the newest must come first.
  const latest = useEventHistorical({ cultureName, eventId, take: 2 });
  const whole = useEventHistorical({ cultureName, eventId });

  // Opened from an address, the preview holds only the id: the event's own detail fills in.
  const isSpeech = detailPreview.isSpeech || detailContent?.isSpeech === true;
  const isReport = detailPreview.isReport || detailContent?.isReport === true;
  // An empty preview name falls through to the detail's, which is used only when it is a string;
  // otherwise the name stays empty and the header prints a dash.
  const name = detailPreview.name || (typeof detailContent?.name === 'string' ? detailContent.name : '');
  const countryCode = detailPreview.countryCode || (typeof detailContent?.countryCode === 'string' ? detailContent.countryCode : '');

  const releases = useMemo(() => {
    // While the query has no data, or returns an empty list, the preview stands in as the current
    // release and there is no previous one.
    const current = latest.data?.[0] ?? detailPreview;
    const previous = latest.data?.[1];
    const currentRelease = createRelease(current, detailPreview, current.actual, true);
    // The preview may stand in here and need not have this field, hence the check before reading
    // it.
    const revised = 'revised' in current ? current.revised : undefined;
    // The revision of the previous figure is carried by the current release: if previous.actual is
    // 2.0 and current.revised is 1.8, the previous column gets 1.8; with revised null it gets 2.0.
    const lastActual = isSet(revised) ? revised : previous?.actual;
    const previousRelease = previous ? createRelease(previous, detailPreview, lastActual, false) : undefined;
    return { currentRelease, previousRelease };
  }, [latest.data, detailPreview]);

  const description = detailContent?.description ?? '';
  // The empty fallback is a new array at each render, but it never reaches the chart, which is
  // mounted only for a non-empty history.
  const history = whole.data ?? [];

  return (
    <ScrollView testID="event-detail" contentContainerClassName="pb-8">
      <EventDetailHeader countryCode={countryCode} name={name} eventId={eventId} calendarSettings={calendarSettings} isSpeech={isSpeech} />
      {!isSpeech && !isReport ? (
        <EventDetailReleases currentRelease={releases.currentRelease} previousRelease={releases.previousRelease} isLoading={latest.isLoading} />
      ) : null}
      {isSpeech && detailContent ? <EventDetailSpeech detailContent={detailContent} speech={detailPreview.speech} /> : null}
      <View className="px-4 pt-3" testID="event-description">
        {description ? (
          <EventDescription html={description} />
        ) : isLoading ? (
          <ActivityIndicator testID="event-description-loading" color={colors.primary[600]} />
        ) : null}
      </View>
      {!isSpeech && !isReport && history.length > 0 ? <CalendarChart data={history} /> : null}
    </ScrollView>
  );
}

/** The body of the event screen: header, releases, Voxmeter, description and chart. */
export const EventDetail = memo(EventDetailBase);
