import { useQuery } from '@tanstack/react-query';

import { fetchEventById, fetchEventDates, fetchEventHistorical } from './fetchers';
import { fetchCalendarSettings } from './settings';
import type { EventDateRequest, EventDetailRequest, EventHistoricalRequest } from './types';

/** The calendar's keys in the shared query cache. */
export const calendarKeys = {
  /** The releases of one request (range, language, countries, impacts, view). */
  day: (request: EventDateRequest) => ['eventDates', request] as const,
  detail: ({ cultureName, eventId }: EventDetailRequest) => ['eventDetail', { cultureName, eventId }] as const,
  /** The record exactly as passed: with `take` the latest releases, without it the whole history. */
  history: (request: EventHistoricalRequest) => ['eventHistorical', request] as const,
  settings: (email: string | undefined) => ['calendar-settings', email] as const,
};

/**
 * The releases of one request. Never fetched by itself: the day tab fetches
 * when it gains focus and the key has not been fetched, and on refresh and
 * retry. A failure is shown at once, with no retries.
 */
export function useEventDates(request: EventDateRequest) {
  return useQuery({
    queryKey: calendarKeys.day(request),
    queryFn: () => fetchEventDates(request),
    enabled: false,
    retry: false,
  });
}

/** One event's detail (its description, source and official address). */
export function useEventDetail(request: EventDetailRequest) {
  return useQuery({
    queryKey: calendarKeys.detail(request),
    queryFn: () => fetchEventById(request),
    enabled: request.eventId !== '',
  });
}

/** An event's past releases, newest first; an empty list on any failure. */
export function useEventHistorical(request: EventHistoricalRequest) {
  return useQuery({
    queryKey: calendarKeys.history(request),
    queryFn: () => fetchEventHistorical(request),
    enabled: request.eventId !== '',
  });
}

/** The settings of the signed-in user with this e-mail; idle while there is none. */
export function useCalendarSettingsQuery(email: string | undefined) {
  return useQuery({
    queryKey: calendarKeys.settings(email),
    queryFn: () => fetchCalendarSettings({ email: email ?? '' }),
    enabled: !!email,
  });
}
