// Research and trading-signal data: the insights request with its filters,
// the answer's mappers, the day grouping and the signals.
export {
  CATEGORY_FILTERS,
  CategoryFilter,
  ContentTypeResponse,
  LimitTypeResponse,
  MARKET_FILTERS,
  MarketFilter,
  MarketTypeResponse,
  SideType,
  SideTypeResponse,
  TOPIC_FILTERS,
  TopicFilter,
  isCategoryFilter,
  isMarketFilter,
  isTopicFilter,
} from './enums';
export { fetchInsights, fetchInsightsAnswer, fetchSignals, fetchSignalsAnswer, UnexpectedAnswerError } from './fetchers';
export {
  isOpenSignal,
  mapCategory,
  mapInsight,
  mapInsights,
  mapMarket,
  mapRelatedCalendarContent,
  mapRelatedPostContent,
  mapRelatedSignalContent,
  mapSignal,
  mapSignals,
} from './mappers';
export { parseInsightsFilterRequest } from './request';
export { createWrapperSections, localDayText } from './sections';
export { insightsKeys, shouldRetry, signalsKeys, useInsights, useSignals } from './queries';
export type { InsightsQueryRequest } from './queries';
export type {
  CategoryLabel,
  DaySection,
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
