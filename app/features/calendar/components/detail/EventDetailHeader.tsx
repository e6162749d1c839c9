/*
 * Lays out the top of the event screen in two rows: the flag with an optional speech pill, then
 * the name with the bell button. It holds no state and hands the event id and the calendar
 * settings on to the bell.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { CalendarSettings } from '@/services/calendar';
import { Flag } from '@/ui/flags';
import { Text } from '@/ui/text';

import { EventItemButton } from '../bell/EventItemButton';

export type EventDetailHeaderProps = {
  /**
   * May be empty, as the detail screen passes an empty string while neither of its sources has a
   * code.
   */
  countryCode: string;
  name: string;
  eventId: string;
  /**
   * Undefined while the settings are not there; it is passed on as it is, so the bell has to cope
   * with that.
   */
  calendarSettings: CalendarSettings | undefined;
  isSpeech: boolean;
};

/**
 * An empty name is shown as a dash, and the name's width is capped at 83% so that a long one wraps
 * and leaves room for the bell.
 */
function EventDetailHeaderBase({ countryCode, name, eventId, calendarSettings, isSpeech }: EventDetailHeaderProps) {
  return (
    <View className="px-4 pt-3">
      <View className="flex-row items-center justify-between">
        <View className="flex-1">
          <Flag country={countryCode} />
        </View>
        {isSpeech ? (
          <View className="rounded-full border border-primary-500 px-3 py-0.5" testID="speech-pill">
            <Text className="text-xs text-primary-600">Speech</Text>
          </View>
        ) : null}
      </View>
      <View className="flex-row items-center justify-between border-b border-primary-300 py-3 dark:border-primary-700">
        <Text testID="event-detail-name" accessibilityRole="header" className="font-semibold text-xl text-black dark:text-white" style={{ maxWidth: '83%' }}>
          {name || '-'}
        </Text>
        <EventItemButton eventId={eventId} calendarSettings={calendarSettings} />
      </View>
    </View>
  );
}

/** The flag, the "Speech" pill, the event's name and its bell. */
export const EventDetailHeader = memo(EventDetailHeaderBase);
