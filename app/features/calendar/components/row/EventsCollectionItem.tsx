import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Languages, useContentLanguage } from '@/core/language';
import type { CalendarSettings, EventDate } from '@/services/calendar';
import { isPastDateInUTC } from '@/services/dates';

import { toEventDetailPreview, useEventNavigation } from '../../hooks/useEventNavigation';
import { EventItemButton } from '../bell/EventItemButton';
import { EventItemSpeechInfo } from '../voxmeter/EventItemSpeechInfo';
import { SpeechModal } from '../voxmeter/SpeechModal';
import { EventItemHeader } from './EventItemHeader';
import { EventItemInfo } from './EventItemInfo';
import { EventItemStatus } from './EventItemStatus';

export type EventsCollectionItemProps = {
  event: EventDate;
  /** The signed-in user's settings, or none. */
  calendarSettings: CalendarSettings | undefined;
};

/** A tracked speech in English with a reading shows the Voxmeter parts. */
export const hasSpeechFeature = (event: Pick<EventDate, 'isSpeech' | 'isScoreTrackable' | 'speech'>, language: string) =>
  event.isSpeech && language === Languages.English && event.isScoreTrackable && !!event.speech && Object.keys(event.speech).length > 0;

function EventsCollectionItemBase({ event, calendarSettings }: EventsCollectionItemProps) {
  const language = useContentLanguage();
  const { handleEventPress } = useEventNavigation();
  // Kept with the event it was opened for, so a recycled row starts closed.
  const [explainerFor, setExplainerFor] = useState<string | null>(null);
  const speechFeature = hasSpeechFeature(event, language);
  const isPast = event.dateUtc !== '' && isPastDateInUTC(event.dateUtc);
  const rowKey = event.id || event.eventId;

  const onPress = useCallback(() => handleEventPress(toEventDetailPreview(event)), [handleEventPress, event]);
  const closeExplainer = useCallback(() => setExplainerFor(null), []);

  return (
    <>
    <Pressable
      testID="event-row"
      accessibilityRole="button"
      accessibilityLabel={event.name || 'Event'}
      onPress={onPress}
      className={isPast ? 'bg-info-200/20 opacity-60 pb-2' : 'border-b border-primary-300 pb-2 dark:border-primary-700'}
    >
      <EventItemHeader time={event.dateLocal} name={event.name} />
      <View className="flex-row items-center pt-1">
        <EventItemStatus countryCode={event.countryCode} volatility={event.volatility} />
        <EventItemInfo
          actual={event.actual}
          consensus={event.consensus}
          previous={event.previous}
          ratioDeviation={event.ratioDeviation}
          potencySymbol={event.potency}
          symbol={event.unit}
          isSpeech={event.isSpeech}
          speech={event.speech}
          hasSpeechFeature={speechFeature}
          isBetterThanExpected={event.isBetterThanExpected}
        />
        <View className="flex-1 items-center justify-center">
          <EventItemButton eventId={event.eventId} calendarSettings={calendarSettings} />
        </View>
      </View>
      {speechFeature ? (
        <Pressable
          testID="voxmeter-learn-more"
          accessibilityRole="button"
          onPress={() => setExplainerFor(rowKey)}
          className="ml-20 mt-1 self-start py-1"
        >
          <EventItemSpeechInfo />
        </Pressable>
      ) : null}
    </Pressable>
    {/* Outside the card: a press inside the explainer must not reach it. */}
    <SpeechModal visible={explainerFor !== null && explainerFor === rowKey} onClose={closeExplainer} />
    </>
  );
}

/** One release of the calendar list; drawn again only when its event or the settings change. */
export const EventsCollectionItem = memo(EventsCollectionItemBase);
