// The domain barrel: every data domain's fetchers, mappers and enumerations in
// one place. The API barrel (./index.ts) passes all of it on.
export { brokerItemRandomCompareWithoutPriority, fetchBrokers } from './brokers';
export {
  CalendarViewType,
  fetchCalendarSettings,
  fetchEventById,
  fetchEventDateById,
  fetchEventDates,
  fetchEventHistorical,
  mapPeriodType,
  parseEventDateRequest,
  PeriodTypeLabel,
  upsertCalendarSettings,
  Volatility,
} from './calendar';
export { createDiscordInvite } from './user';
export { deleteFirebaseSettings, fetchUserAuthByEmail, fetchUserAuthBySocial, registerUser, updateFirebaseSettings } from './auth';
export {
  CategoryFilter,
  ContentTypeResponse,
  fetchInsights,
  fetchSignals,
  MarketFilter,
  MarketTypeResponse,
  TopicFilter,
} from './research';
export {
  fetchPostDetail,
  getPostTypeName,
  hasFilterTags,
  mapAlgoliaPost,
  mapSignalRPostToPostCardData,
  parseRequestToQueryParams,
  PostType,
} from './posts';
export { fetchRates, mapTeletraderAssets } from './instruments';
