/*
 * Draws the bell that follows or unfollows one event. `useFollowBell` turns the event id and the
 * caller's settings into the followed, loading and waiting states and the press handler; this
 * component keeps no state of its own and only maps those to colours, icon and accessibility. An
 * outer view claims touches, so a disabled bell does not pass them to the row below.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { CalendarSettings } from '@/services/calendar';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { useFollowBell } from '../../hooks/useFollowBell';

export type EventItemButtonProps = {
  eventId: string;
  /** The signed-in user's settings (the caller's `useCalendarSettings` data); none while signed out or loading. */
  calendarSettings: CalendarSettings | undefined;
  className?: string;
};

// A busy or waiting bell still takes the touch, so the row under it does not open.
const claimTouch = () => true;

function EventItemButtonBase({ eventId, calendarSettings, className }: EventItemButtonProps) {
  const scheme = useColorScheme();
  const { isFollowed, isLoading, isWaiting, onPress } = useFollowBell(eventId, calendarSettings);
  const color = isFollowed
    ? colors.secondary[500]
    : colorTheme({ scheme, light: colors.primary[500], dark: colors.primary[600] });
  const fill = isFollowed ? 'bg-secondary-100' : 'bg-primary-300 dark:bg-primary-700';
  // An empty `eventId` blocks the press too, though it changes nothing in the look. Loading swaps
  // the bell for a spinner and is announced as busy; waiting alone keeps the bell, dims it to 60%
  // and is announced as disabled but not busy.
  const blocked = isLoading || isWaiting || !eventId;
  return (
    <View onStartShouldSetResponder={claimTouch}>
      <Pressable
        testID="follow-bell"
        accessibilityRole="button"
        accessibilityLabel={isFollowed ? 'Unfollow event' : 'Follow event'}
        accessibilityState={{ checked: isFollowed, busy: isLoading, disabled: blocked }}
        aria-pressed={isFollowed}
        aria-busy={isLoading}
        disabled={blocked}
        onPress={onPress}
        className={['h-10 w-10 items-center justify-center rounded-md active:opacity-70', fill, isWaiting && 'opacity-60', className]
          .filter(Boolean)
          .join(' ')}
      >
        {isLoading ? (
          <ActivityIndicator testID="follow-bell-spinner" size="small" color={color} />
        ) : (
          <SvgIcon xml={isFollowed ? icons.bellFilled : icons.bell} size={24} color={color} />
        )}
      </Pressable>
    </View>
  );
}

/** The follow bell of one event. */
export const EventItemButton = memo(EventItemButtonBase);
