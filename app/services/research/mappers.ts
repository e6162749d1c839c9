import { isRecord } from '@/platform/answers';

import { ContentTypeResponse, MarketTypeResponse, SideType } from './enums';
import type {
  CategoryLabel,
  Insight,
  InsightAnswerItem,
  InsightAuthor,
  MarketLabel,
  RelatedCalendarAnswer,
  RelatedCalendarContent,
  RelatedPostAnswer,
  RelatedPostContent,
  RelatedSignalAnswer,
  RelatedSignalContent,
  Signal,
} from './types';

type Plain = Record<string, unknown>;

// Copies only the members the answer has, so a missing one stays absent.
function assignPresent<T extends object>(target: T, values: { [K in keyof T]?: T[K] | undefined }): T {
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) (target as Plain)[name] = value;
  }
  return target;
}

const MARKET_LABELS: Readonly<Record<number, MarketLabel>> = {
  [MarketTypeResponse.Forex]: 'Forex',
  [MarketTypeResponse.Cryptos]: 'Cryptos',
  [MarketTypeResponse.Stocks]: 'Stocks',
  [MarketTypeResponse.Commodities]: 'Commodities',
};

const CATEGORY_LABELS: Readonly<Record<string, CategoryLabel>> = {
  analysis: 'Analysis',
  education: 'Education',
  review: 'Review',
  warning: 'Warning',
};

const own = <V>(table: Readonly<Record<string | number, V>>, key: string | number): V | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The market label of a `MarketTypeResponse` number; none for any other value. */
export function mapMarket(value: unknown): MarketLabel | undefined {
  return typeof value === 'number' ? own(MARKET_LABELS, value) : undefined;
}

/** The label of a `CategoryFilter` value; none for any other value. */
export function mapCategory(value: unknown): CategoryLabel | undefined {
  return typeof value === 'string' ? own(CATEGORY_LABELS, value) : undefined;
}

export function mapRelatedPostContent(part: RelatedPostAnswer | null | undefined): RelatedPostContent | undefined {
  if (!isRecord(part)) return undefined;
  return assignPresent<RelatedPostContent>(
    {},
    {
      authorImageUrl: part.AuthorImageUrl,
      authorName: part.AuthorName,
      contentType: part.ContentType,
      imageUrl: part.ImageUrl,
      postId: part.PostId,
      postUrl: part.PostUrl,
      publicationDateUtc: part.PublicationDateUtc,
      summary: part.Summary,
      title: part.Title,
    },
  );
}

export function mapRelatedCalendarContent(part: RelatedCalendarAnswer | null | undefined): RelatedCalendarContent | undefined {
  if (!isRecord(part)) return undefined;
  return assignPresent<RelatedCalendarContent>(
    {},
    {
      potency: part.Potency,
      unit: part.Unit,
      eventId: part.EventId,
      name: part.Name,
      description: part.Description,
      actual: part.Actual,
      consensus: part.Consensus,
      countryCode: part.CountryCode,
      dateUtc: part.DateUtc,
      id: part.Id,
      source: part.Source,
      isAllDay: part.IsAllDay,
      isReport: part.IsReport,
      isSpeech: part.IsSpeech,
      previous: part.Previous,
      urlSource: part.UrlSource,
      volatility: part.Volatility,
    },
  );
}

/**
 * The linked signal: "BUY" in any letter case is Buy, any other text Sell.
 * A part without a side text cannot be drawn truthfully, so it is left out
 * instead of failing the whole page of insights.
 */
export function mapRelatedSignalContent(part: RelatedSignalAnswer | null | undefined): RelatedSignalContent | undefined {
  if (!isRecord(part) || typeof part.SideType !== 'string') return undefined;
  return assignPresent<RelatedSignalContent>(
    { sideType: part.SideType.toUpperCase() === SideType.Buy ? SideType.Buy : SideType.Sell },
    {
      asset: part.Asset,
      closeUtc: part.CloseUtc,
      entryPrice: part.EntryPrice,
      openUtc: part.OpenUtc,
      pips: part.Pips,
      profitPercent: part.ProfitPercent,
      positionMaintenanceId: part.PositionMaintenanceId,
      stopLoss: part.StopLoss,
      strategyFancyName: part.StrategyFancyName,
      strategyFancyType: part.StrategyFancyType,
      strategyId: part.StrategyId,
      takeProfit: part.TakeProfit,
    },
  );
}

function mapAuthor(author: unknown): InsightAuthor | undefined {
  if (!isRecord(author)) return undefined;
  return assignPresent<InsightAuthor>(
    {},
    { name: author.Name as string | null, company: author.Company as string | null, avatar: author.ImageUrl as string | null },
  );
}

function tagNames(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  return tags.flatMap((tag) => (isRecord(tag) && typeof tag.Name === 'string' ? [tag.Name] : []));
}

/** The `Insight` of one answer item. */
export function mapInsight(item: InsightAnswerItem): Insight {
  const content: Plain = isRecord(item.content) ? item.content : {};
  return assignPresent<Insight>(
    {
      id: item.id,
      dateUtc: typeof item.dateUtc === 'string' ? item.dateUtc : '',
      contentType: item.contentType,
      tags: tagNames(content.Tags),
    },
    {
      title: content.Title as string | null | undefined,
      description: content.Description as string | null | undefined,
      author: mapAuthor(content.Author),
      category: content.Category as string | null | undefined,
      imageUrl: content.ImageUrl as string | null | undefined,
      market: mapMarket(content.Market),
      relatedPostContent: mapRelatedPostContent(content.RelatedPostContent as RelatedPostAnswer),
      relatedCalendarContent: mapRelatedCalendarContent(content.RelatedCalendarContent as RelatedCalendarAnswer),
      relatedSignalContent: mapRelatedSignalContent(content.RelatedSignalContent as RelatedSignalAnswer),
    },
  );
}

const isEditorial = (item: unknown): item is InsightAnswerItem =>
  isRecord(item) &&
  item.contentType === ContentTypeResponse.Editorial &&
  (typeof item.id === 'string' || typeof item.id === 'number');

/** The insights of the editorial items of an answer, in answer order; other items are dropped. */
export function mapInsights(items: readonly unknown[]): Insight[] {
  return items.filter(isEditorial).map(mapInsight);
}

const numberOrNone = (value: unknown): number | null | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : value === null ? null : undefined;

const textOrNone = (value: unknown): string | null | undefined =>
  typeof value === 'string' ? value : value === null ? null : undefined;

/** One trading signal of the signals answer; none for an entry that is not a record. */
function mapSignal(record: unknown): Signal | undefined {
  if (!isRecord(record)) return undefined;
  return assignPresent<Signal>(
    {
      asset: typeof record.asset === 'string' ? record.asset : '',
      openingTimeUtc: typeof record.openingTimeUtc === 'string' ? record.openingTimeUtc : '',
      sideType: typeof record.sideType === 'number' ? record.sideType : -1,
      positionMaintenanceId:
        typeof record.positionMaintenanceId === 'string' || typeof record.positionMaintenanceId === 'number'
          ? String(record.positionMaintenanceId)
          : '',
    },
    {
      closingTimeUtc: textOrNone(record.closingTimeUtc),
      entryPrice: numberOrNone(record.entryPrice),
      exitPrice: numberOrNone(record.exitPrice),
      stopLoss: numberOrNone(record.stopLoss),
      takeProfit: numberOrNone(record.takeProfit),
      pips: numberOrNone(record.pips),
      profitPercent: numberOrNone(record.profitPercent),
      growthPercentage: numberOrNone(record.growthPercentage),
      normalizedProfit: numberOrNone(record.normalizedProfit),
      riskReward: numberOrNone(record.riskReward),
      riskRewardRatio: typeof record.riskRewardRatio === 'string' ? record.riskRewardRatio : numberOrNone(record.riskRewardRatio),
      limitType: numberOrNone(record.limitType),
      strategyId: typeof record.strategyId === 'number' || typeof record.strategyId === 'string' ? record.strategyId : undefined,
      strategyFancyName: textOrNone(record.strategyFancyName),
    },
  );
}

/** The signals of the answer, open and closed together, in answer order. */
export function mapSignals(records: readonly unknown[]): Signal[] {
  return records.flatMap((record) => {
    const signal = mapSignal(record);
    return signal ? [signal] : [];
  });
}

/** Open signals have no closing time (none or empty); every other signal is closed. */
export const isOpenSignal = (signal: Pick<Signal, 'closingTimeUtc'>): boolean =>
  signal.closingTimeUtc === null || signal.closingTimeUtc === undefined || signal.closingTimeUtc === '';
