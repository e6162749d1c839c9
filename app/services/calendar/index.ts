export {
  CalendarAnswerError,
  eventDatesPath,
  fetchEventById,
  fetchEventDateById,
  fetchEventDates,
  fetchEventHistorical,
} from './fetchers';
export { parseEventDateRequest } from './request';
export {
  mapCalendarEvent,
  mapCalendarSettings,
  mapEventDate,
  mapEventDates,
  mapEventHistory,
  mapPeriodType,
  numberOrNull,
  toVolatility,
} from './mappers';
export { fetchCalendarSettings, upsertCalendarSettings } from './settings';
export type { UpsertCalendarSettingsRequest } from './settings';
export { getChannelEventFollow, subscribeToEventChannel, unsubscribeFromEventChannel } from './eventChannel';
export {
  calendarKeys,
  useCalendarSettingsQuery,
  useEventDates,
  useEventDetail,
  useEventHistorical,
} from './queries';
export { isFollowPending, toggleEventFollow, useFollowPendingStore, useIsFollowPending } from './follow';
export type { FollowOutcome, FollowRequest } from './follow';
export { CalendarViewType, PeriodTypeLabel, Volatility } from './types';
export type {
  CalendarEvent,
  CalendarSettings,
  EventDate,
  EventDateRequest,
  EventDetailRequest,
  EventHistorical,
  EventHistoricalRequest,
  EventSpeech,
} from './types';
