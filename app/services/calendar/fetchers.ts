import { isRecord } from '@/platform/answers';
import { logger } from '@/core/logger';
import { apiClient, apiPath, describeFailure, encodePathSegment, isNotFound } from '@/services/api';
import { formatDateToISOString } from '@/services/dates';

import { mapCalendarEvent, mapEventDate, mapEventDates, mapEventHistory } from './mappers';
import { parseEventDateRequest } from './request';
import type {
  CalendarEvent,
  EventDate,
  EventDateRequest,
  EventDetailRequest,
  EventHistorical,
  EventHistoricalRequest,
} from './types';

/** An answer whose body is not what the endpoint sends (a broken or foreign text). */
class CalendarAnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable ${what} answer`);
    this.name = 'CalendarAnswerError';
  }
}

const isEmptyBody = (data: unknown) => data === undefined || data === null || data === '';

// Our own moments in one fixed form: their colons and "Z" stay as they are;
// an absent moment is an empty segment.
const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
function momentSegment(date: Date | null | undefined): string {
  const iso = formatDateToISOString(date);
  if (!iso) return '';
  return ISO_MOMENT.test(iso) ? iso : encodePathSegment(iso);
}

/** The list path; culture encoded, moments in ISO form, the query of `parseEventDateRequest`. */
export function eventDatesPath(request: EventDateRequest): string {
  const base = apiPath`/api/v3.0/${request.cultureName}/calendar/eventdates/`;
  return `${base}${momentSegment(request.startDateUtc)}/${momentSegment(request.endDateUtc)}${parseEventDateRequest(request)}`;
}

/**
 * The releases of a range, each with its device clock time. A 404 and an
 * empty body are an empty list; a body that is no list fails like any other
 * failure, which is logged and passed on.
 */
export async function fetchEventDates(request: EventDateRequest): Promise<EventDate[]> {
  try {
    const { data } = await apiClient.get<unknown>(eventDatesPath(request));
    if (isEmptyBody(data)) return [];
    if (!Array.isArray(data)) throw new CalendarAnswerError('release list');
    return mapEventDates(data);
  } catch (error) {
    if (isNotFound(error)) return [];
    logger.error('calendar-service: fetchEventDates error', describeFailure(error));
    throw error;
  }
}

/** One event's detail; an empty or unreadable answer fails. */
export async function fetchEventById({ cultureName, eventId }: EventDetailRequest): Promise<CalendarEvent> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v2.0/${cultureName}/calendar/events/${eventId}`);
  if (!isRecord(data)) throw new CalendarAnswerError('event');
  return mapCalendarEvent(data);
}

/** An event's past releases, newest first; any failure is an empty history. */
export async function fetchEventHistorical({ cultureName, eventId, take }: EventHistoricalRequest): Promise<EventHistorical[]> {
  const count = typeof take === 'number' && Number.isInteger(take) && take > 0 ? take : 0;
  try {
    // Inside the try: a value that cannot be a path segment (an empty id) is an empty history too.
    const path = apiPath`/api/v2.0/${cultureName}/calendar/events/${eventId}/historical` + (count ? `?take=${count}` : '');
    const { data } = await apiClient.get<unknown>(path);
    return mapEventHistory(data);
  } catch {
    return [];
  }
}

/** One dated release by its id, with its device clock time. */
export async function fetchEventDateById({ cultureName, eventId }: EventDetailRequest): Promise<EventDate> {
  try {
    const { data } = await apiClient.get<unknown>(apiPath`/api/v2.0/${cultureName}/calendar/eventDates/${eventId}`);
    const mapped = mapEventDate(data);
    if (!mapped) throw new CalendarAnswerError('release');
    return mapped;
  } catch (error) {
    if (isNotFound(error)) throw new Error('EventDate not found');
    logger.error('calendar-service: fetchEventDateById error', describeFailure(error));
    throw error;
  }
}
