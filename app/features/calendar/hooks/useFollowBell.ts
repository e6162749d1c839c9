import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { getContentLanguage } from '@/core/language';
import { logger } from '@/core/logger';
import { RouteName } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { isFollowPending, toggleEventFollow, useIsFollowPending, type CalendarSettings } from '@/services/calendar';

import { useSignedInEmail } from './useCalendarSettings';

export type FollowBellState = {
  isFollowed: boolean;
  /** A save of this event is queued or under way. */
  isLoading: boolean;
  /** Signed in, but the user's settings are not there yet: a press would lose earlier follows. */
  isWaiting: boolean;
  onPress: () => void;
};

/**
 * The follow state of one event for the signed-in user, read from the
 * settings the caller passes (the shared cache entry), so it is right at once
 * after a save, after sign-out and in a recycled row.
 */
export function useFollowBell(eventId: string, calendarSettings: CalendarSettings | undefined): FollowBellState {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const email = useSignedInEmail();
  const isLoading = useIsFollowPending(email, eventId);
  const isFollowed = !!email && !!calendarSettings && calendarSettings.eventNotifications.includes(eventId);
  const isWaiting = !!email && !calendarSettings;

  const onPress = useCallback(() => {
    if (!eventId || isFollowPending(email, eventId)) return;
    logger.debug('Toggling notification', { eventId, notificationEnabled: isFollowed });
    if (!email) {
      showAlert('Error', t('components.calendar.login_required'), [
        { text: 'OK', onPress: () => navigation.navigate(RouteName.Login) },
      ]);
      return;
    }
    if (!calendarSettings) return;
    void toggleEventFollow(queryClient, { email, eventId, language: getContentLanguage() }).then((result) => {
      if (result.outcome !== 'failed') return;
      logger.error('Error upserting calendar settings');
      showAlert('Error', t('components.calendar.notification_error'), [{ text: 'OK' }]);
    });
  }, [eventId, email, isFollowed, calendarSettings, queryClient, navigation, t]);

  return { isFollowed, isLoading, isWaiting, onPress };
}
