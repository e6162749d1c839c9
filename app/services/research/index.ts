// Research and trading-signal data: the insights request with its filters,
// the answer's mappers, the day grouping and the signals.
export {
  CategoryFilter,
  ContentTypeResponse,
  MarketFilter,
  MarketTypeResponse,
  SideType,
  SideTypeResponse,
  TopicFilter,
  isCategoryFilter,
  isMarketFilter,
  isTopicFilter,
} from './enums';
export { fetchInsights, fetchSignals, UnexpectedAnswerError } from './fetchers';
export {
  isOpenSignal,
  mapCategory,
  mapInsight,
  mapInsights,
  mapMarket,
  mapRelatedSignalContent,
  mapSignals,
} from './mappers';
export { parseInsightsFilterRequest } from './request';
export { createWrapperSections } from './sections';
export { insightsKeys, shouldRetry, signalsKeys, useInsights, useSignals } from './queries';
export type { InsightsQueryRequest } from './queries';
export type {
  Insight,
  InsightAnswerItem,
  InsightAuthor,
  InsightsFilterRequest,
  MarketLabel,
  RelatedCalendarContent,
  RelatedPostContent,
  RelatedSignalContent,
  Signal,
} from './types';
