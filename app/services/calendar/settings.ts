// The calendar settings API: the signed-in user's followed events, kept by the
// back end for the user of the Bearer token that the API client adds. The
// e-mail names the user in the query cache and is checked to still be the
// signed-in one; it is never sent.
import { logger } from '@/core/logger';
import { apiClient, failureStatus, isNotFound } from '@/services/api';
import { useUserStore } from '@/services/user/userStore';

import { mapCalendarSettings } from './mappers';
import type { CalendarSettings } from './types';

const SETTINGS_PATH = '/api/v1.0/calendar/settings';

const signedInAs = (email: string) => !!email && useUserStore.getState().user?.email === email;

/**
 * The settings of the signed-in user with this e-mail. A user who has never
 * saved any (an empty answer, or a 404) has no id and follows nothing.
 */
export async function fetchCalendarSettings({ email }: { email: string }): Promise<CalendarSettings> {
  if (!signedInAs(email)) throw new Error('User must be logged in');
  try {
    const { data } = await apiClient.get<unknown>(SETTINGS_PATH);
    return mapCalendarSettings(data);
  } catch (error) {
    if (isNotFound(error)) return mapCalendarSettings(undefined);
    throw error;
  }
}

export type UpsertCalendarSettingsRequest = {
  email: string;
  eventNotifications: readonly string[];
  /** The settings' id when one is known; left out before the first save. */
  id?: string | null;
};

/**
 * Saves the whole list of followed events. Resolves the saved settings (the
 * back end's id once it gives one) on success and false on any failure.
 */
export async function upsertCalendarSettings({ email, eventNotifications, id }: UpsertCalendarSettingsRequest): Promise<CalendarSettings | false> {
  if (!signedInAs(email)) return false;
  const list = [...eventNotifications];
  try {
    const { data } = await apiClient.put<unknown>(SETTINGS_PATH, id ? { id, eventNotifications: list } : { eventNotifications: list });
    const saved = mapCalendarSettings(data);
    return { id: saved.id ?? id ?? null, eventNotifications: list };
  } catch (error) {
    logger.debug('calendar-settings: save failed', { status: failureStatus(error) });
    return false;
  }
}
