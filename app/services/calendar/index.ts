export {
  fetchEventById,
  fetchEventDateById,
  fetchEventDates,
  fetchEventHistorical,
} from './fetchers';
export { parseEventDateRequest } from './request';
export { mapEventDates, mapPeriodType } from './mappers';
export { fetchCalendarSettings, upsertCalendarSettings } from './settings';
export {
  calendarKeys,
  useCalendarSettingsQuery,
  useEventDates,
  useEventDetail,
  useEventHistorical,
} from './queries';
export { isFollowPending, toggleEventFollow, useIsFollowPending } from './follow';
export { CalendarViewType, PeriodTypeLabel, Volatility } from './types';
export type {
  CalendarEvent,
  CalendarSettings,
  EventDate,
  EventDateRequest,
  EventHistorical,
  EventSpeech,
} from './types';
