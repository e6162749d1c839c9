import { memo, useCallback, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { Languages, useContentLanguage } from '@/core/language';
import type { CalendarSettings, EventDate } from '@/services/calendar';
import { isPastDateInUTC } from '@/services/dates';
import { touchArea } from '@/ui/buttons';

import { useEventNavigation } from '../../hooks/useEventNavigation';
import { toEventDetailPreview } from '../../model/preview';
import { EventItemButton } from '../bell/EventItemButton';
import { EventItemSpeechInfo } from '../voxmeter/EventItemSpeechInfo';
import { SpeechModal } from '../voxmeter/SpeechModal';
import { EventItemHeader } from './EventItemHeader';
import { EventItemInfo, useSpeechLocked } from './EventItemInfo';
import { SpeechLoginButton } from './EventItemSpeechBadge';
import { EventItemStatus } from './EventItemStatus';

export type EventsCollectionItemProps = {
  event: EventDate;
  /** The signed-in user's settings, or none. */
  calendarSettings: CalendarSettings | undefined;
};

// Until the values line has been measured the bell waits at the row's foot.
const AT_FOOT = { bottom: 0 } as const;
// "Learn more about Voxmeter" draws 24 high (16 of text, 4 above and below) under the row's text
// column; a finger gets the minimum touch height around it, 2 of it moved from below to above, so
// that it stays inside the row (8 below it) rather than under the next one.
const LEARN_MORE_TOUCH_AREA = touchArea({ width: 167, height: 24 }, { padding: { top: 6, bottom: 2 }, margin: { top: 2, bottom: 2, left: 80 } });

/** A tracked speech in English with a reading shows the Voxmeter parts. */
export const hasSpeechFeature = (event: Pick<EventDate, 'isSpeech' | 'isScoreTrackable' | 'speech'>, language: string) =>
  event.isSpeech && language === Languages.English && event.isScoreTrackable && !!event.speech && Object.keys(event.speech).length > 0;

function EventsCollectionItemBase({ event, calendarSettings }: EventsCollectionItemProps) {
  const language = useContentLanguage();
  const { handleEventPress } = useEventNavigation();
  // Kept with the event it was opened for, so a recycled row starts closed.
  const [explainerFor, setExplainerFor] = useState<string | null>(null);
  const speechFeature = hasSpeechFeature(event, language);
  const speechLocked = useSpeechLocked(event.isSpeech, speechFeature);
  const isPast = event.dateUtc !== '' && isPastDateInUTC(event.dateUtc);
  const rowKey = event.id || event.eventId;

  const onPress = useCallback(() => handleEventPress(toEventDetailPreview(event)), [handleEventPress, event]);
  const closeExplainer = useCallback(() => setExplainerFor(null), []);
  // Where the values line lies in the row, for the bell's layer over it.
  const [valuesLine, setValuesLine] = useState<{ top: number; height: number } | null>(null);
  const onValuesLayout = useCallback((layout: LayoutChangeEvent) => {
    const { y, height } = layout.nativeEvent.layout;
    setValuesLine((line) => (line?.top === y && line.height === height ? line : { top: y, height }));
  }, []);

  return (
    <>
      {/*
       * The row's press and the bell's (and a locked speech's "Log in") are
       * siblings, never one inside the other (a browser draws each as a
       * button): they lie over their places in the values line, in a layer
       * with that line's columns.
       */}
      <View testID="event-row" className={isPast ? 'bg-info-200/20 opacity-60 pb-2' : 'border-b border-primary-300 pb-2 dark:border-primary-700'}>
        <Pressable testID="event-row-open" accessibilityRole="button" accessibilityLabel={event.name || 'Event'} onPress={onPress}>
          <EventItemHeader time={event.dateLocal} name={event.name} />
          <View className="flex-row items-center pt-1" onLayout={onValuesLayout}>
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
            <View className="flex-1" />
          </View>
        </Pressable>
        <View pointerEvents="box-none" className="absolute inset-x-0 flex-row pt-1" style={valuesLine ?? AT_FOOT}>
          <View pointerEvents="none" className="w-20" />
          <View pointerEvents="box-none" className="w-2/3 flex-row items-center justify-end px-2 py-1">
            {speechLocked ? (
              <View pointerEvents="box-none" className="pr-2">
                <SpeechLoginButton />
              </View>
            ) : null}
          </View>
          <View pointerEvents="box-none" className="flex-1 items-center justify-center">
            <EventItemButton eventId={event.eventId} calendarSettings={calendarSettings} />
          </View>
        </View>
        {speechFeature ? (
          <Pressable
            testID="voxmeter-learn-more"
            accessibilityRole="button"
            onPress={() => setExplainerFor(rowKey)}
            style={LEARN_MORE_TOUCH_AREA}
            className="self-start"
          >
            <EventItemSpeechInfo />
          </Pressable>
        ) : null}
      </View>
      {/* Outside the card: a press inside the explainer must not reach it. */}
      <SpeechModal visible={explainerFor !== null && explainerFor === rowKey} onClose={closeExplainer} />
    </>
  );
}

/** One release of the calendar list; drawn again only when its event or the settings change. */
export const EventsCollectionItem = memo(EventsCollectionItemBase);
