import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { logger } from '@/core/logger';
import { calendarKeys, useCalendarSettingsQuery, type CalendarSettings } from '@/services/calendar';
import { useUserStore } from '@/services/user/userStore';

/** The signed-in user's e-mail; none while nobody is signed in. */
export const useSignedInEmail = (): string | undefined => useUserStore((state) => state.user?.email || undefined);

/**
 * The signed-in user's calendar settings, fetched again each time the screen
 * gains focus (and when the user changes while it has focus). `data` is none
 * while signed out, loading or failed.
 */
export function useCalendarSettings(): { data: CalendarSettings | undefined; email: string | undefined } {
  const email = useSignedInEmail();
  const queryClient = useQueryClient();
  const query = useCalendarSettingsQuery(email);

  useFocusEffect(
    useCallback(() => {
      if (email) void queryClient.invalidateQueries({ queryKey: calendarKeys.settings(email) });
    }, [email, queryClient]),
  );

  const data = email ? query.data : undefined;
  useEffect(() => {
    logger.debug('renderContent: calendarSettings', { followed: data?.eventNotifications.length ?? null });
  }, [data]);

  return { data, email };
}
