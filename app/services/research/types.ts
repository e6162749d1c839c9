import type { CategoryFilter, MarketFilter, SideType, TopicFilter } from './enums';

/** The argument of the insights request. */
export type InsightsFilterRequest = {
  markets?: readonly MarketFilter[];
  categories?: readonly CategoryFilter[];
  topics?: readonly TopicFilter[];
  /** Insights per page. */
  limit: number;
  /** Insights to skip; 0 or absent for the first page. */
  offset?: number;
};

/* ---- The answer as the server sends it (UpperCamelCase inside `content`) ---- */

export type InsightAuthorAnswer = { Name?: string | null; Company?: string | null; ImageUrl?: string | null };

export type RelatedPostAnswer = {
  AuthorImageUrl?: string | null;
  AuthorName?: string | null;
  ContentType?: string | null;
  ImageUrl?: string | null;
  PostId?: string | number | null;
  PostUrl?: string | null;
  PublicationDateUtc?: string | null;
  Summary?: string | null;
  Title?: string | null;
};

export type RelatedCalendarAnswer = {
  Potency?: string | null;
  Unit?: string | null;
  EventId?: string | number | null;
  Name?: string | null;
  Description?: string | null;
  Actual?: number | string | null;
  Consensus?: number | string | null;
  CountryCode?: string | null;
  DateUtc?: string | null;
  Id?: string | number | null;
  Source?: string | null;
  IsAllDay?: boolean | null;
  IsReport?: boolean | null;
  IsSpeech?: boolean | null;
  Previous?: number | string | null;
  UrlSource?: string | null;
  Volatility?: string | null;
};

export type RelatedSignalAnswer = {
  Asset?: string | null;
  CloseUtc?: string | null;
  EntryPrice?: number | null;
  OpenUtc?: string | null;
  Pips?: number | null;
  ProfitPercent?: number | null;
  PositionMaintenanceId?: string | null;
  SideType?: string | null;
  StopLoss?: number | null;
  StrategyFancyName?: string | null;
  StrategyFancyType?: string | null;
  StrategyId?: string | number | null;
  TakeProfit?: number | null;
};

export type InsightContentAnswer = {
  Title?: string | null;
  Description?: string | null;
  Author?: InsightAuthorAnswer | null;
  Category?: string | null;
  Tags?: ({ Id?: string | null; Name?: string | null } | null)[] | null;
  ImageUrl?: string | null;
  Market?: number | null;
  RelatedPostContent?: RelatedPostAnswer | null;
  RelatedCalendarContent?: RelatedCalendarAnswer | null;
  RelatedSignalContent?: RelatedSignalAnswer | null;
};

export type InsightAnswerItem = {
  id: string | number;
  dateUtc: string;
  contentType: string;
  content?: InsightContentAnswer | null;
};

/* ---- The app's records ---- */

export type MarketLabel = 'Forex' | 'Cryptos' | 'Stocks' | 'Commodities';
export type CategoryLabel = 'Analysis' | 'Education' | 'Review' | 'Warning';

export type InsightAuthor = { name?: string | null; company?: string | null; avatar?: string | null };

/** An article linked to an insight; the card opens it on the article screen. */
export type RelatedPostContent = {
  authorImageUrl?: string | null;
  authorName?: string | null;
  /** The article's type name, shown in capitals. */
  contentType?: string | null;
  imageUrl?: string | null;
  postId?: string | number | null;
  postUrl?: string | null;
  publicationDateUtc?: string | null;
  summary?: string | null;
  title?: string | null;
};

/** An economic-calendar release linked to an insight. */
export type RelatedCalendarContent = {
  potency?: string | null;
  unit?: string | null;
  eventId?: string | number | null;
  name?: string | null;
  description?: string | null;
  actual?: number | string | null;
  consensus?: number | string | null;
  countryCode?: string | null;
  dateUtc?: string | null;
  id?: string | number | null;
  source?: string | null;
  isAllDay?: boolean | null;
  isReport?: boolean | null;
  isSpeech?: boolean | null;
  previous?: number | string | null;
  urlSource?: string | null;
  volatility?: string | null;
};

/** A trading signal linked to an insight. */
export type RelatedSignalContent = {
  asset?: string | null;
  /** None while the signal is open. */
  closeUtc?: string | null;
  entryPrice?: number | null;
  openUtc?: string | null;
  pips?: number | null;
  profitPercent?: number | null;
  positionMaintenanceId?: string | null;
  sideType: SideType;
  stopLoss?: number | null;
  strategyFancyName?: string | null;
  strategyFancyType?: string | null;
  strategyId?: string | number | null;
  takeProfit?: number | null;
};

/** One editorial research item. */
export type Insight = {
  id: string | number;
  /** ISO 8601 text in UTC. */
  dateUtc: string;
  contentType: string;
  title?: string | null;
  /** Body in HTML. */
  description?: string | null;
  author?: InsightAuthor;
  /** A `CategoryFilter` value as sent. */
  category?: string | null;
  tags: string[];
  imageUrl?: string | null;
  market?: MarketLabel;
  relatedPostContent?: RelatedPostContent;
  relatedCalendarContent?: RelatedCalendarContent;
  relatedSignalContent?: RelatedSignalContent;
};

/** A publisher's trading signal, open or closed. */
export type Signal = {
  asset: string;
  /** ISO 8601 with the zone, in UTC. */
  openingTimeUtc: string;
  /** None or empty while the signal is open. */
  closingTimeUtc?: string | null;
  /** A `SideTypeResponse` number. */
  sideType: number;
  entryPrice?: number | null;
  exitPrice?: number | null;
  stopLoss?: number | null;
  takeProfit?: number | null;
  /** Negative for a loss. */
  pips?: number | null;
  profitPercent?: number | null;
  growthPercentage?: number | null;
  normalizedProfit?: number | null;
  riskReward?: number | null;
  /** The service writes it as a number or as a text such as "1:2". */
  riskRewardRatio?: number | string | null;
  /** A `LimitTypeResponse` number. */
  limitType?: number | null;
  positionMaintenanceId: string;
  strategyId?: string | number | null;
  strategyFancyName?: string | null;
};

/** One day of dated items. */
export type DaySection<T> = { date: string; data: T[] };
