/*
 * Builds a list of 66 sample research items, nearly every field of which follows from the item's
 * index through remainders, so each variant turns up at a fixed rhythm. The seeded source decides
 * only the title text and the author's name, so the same arguments give the same list. Each item
 * may embed one article, one calendar release or one signal, which small mappers reshape into the
 * capitalised field names of the answer. Topic names and ids come from one shared table, so tags
 * here agree with the app's filters.
 */
import { TopicFilter } from '../../../app/services/research/enums';

import { type Article, articleUrl } from './articles';
import type { EventDate } from './calendar';
import { imageUrl } from './images';
import { pick, seeded } from './random';
import type { SignalRecord } from './signals';

/** The back end's tag ids of the research topics: the app's own table of them. */
export const TOPIC_IDS: Record<string, string> = TopicFilter;

/**
 * The key order matters as well as the numbers: buildInsights cycles through the keys by index, so
 * moving an entry changes the market of the generated items.
 */
const MARKETS: Record<string, number> = { forex: 1, cryptos: 2, stocks: 3, commodities: 4 };
const CATEGORIES = ['analysis', 'education', 'review', 'warning'] as const;
const TITLES = [
  'Why the dollar keeps its bid into the data',
  'Three levels to watch on the majors this week',
  'Risk management when volatility returns',
  'What the central-bank calendar means for yields',
  'A closer look at the crypto rebound',
  'Oil and the inflation puzzle',
  'How to read a hawkish surprise',
  'Beware of thin liquidity around the holidays',
];

/**
 * The top-level fields repeat parts of `content` for filtering without looking inside it. `tagIds`
 * stays filled even on the items whose `content.Tags` is null.
 */
export interface InsightItem {
  id: string;
  dateUtc: string;
  contentType: 'editorial' | 'trade';
  market: number;
  category: string;
  tagIds: string[];
  content: Record<string, unknown>;
}

function relatedPost(origin: string, a: Article): Record<string, unknown> {
  // `publicationTime` is in seconds, hence the factor 1000. The author name falls back to the
  // company and then to a fixed name, but only on null or undefined; an empty text is kept.
  return {
    AuthorImageUrl: a.authorImage ? imageUrl(origin, a.authorImage) : null,
    AuthorName: a.authorName ?? a.companyName ?? 'Kestrova',
    ContentType: a.contentTypeId === 2 ? 'Analysis' : a.contentTypeId === 7 ? 'Crypto' : 'News',
    ImageUrl: imageUrl(origin, a.imageName, 'Small'),
    PostId: a.id,
    PostUrl: articleUrl(origin, a),
    PublicationDateUtc: new Date(a.publicationTime * 1000).toISOString(),
    Summary: a.summary,
    Title: a.title,
  };
}

function relatedCalendar(d: EventDate, source: string): Record<string, unknown> {
  return {
    Potency: d.potency,
    Unit: d.unit,
    EventId: d.eventId,
    Name: d.name,
    Description: `${d.name} of ${d.countryCode}.`,
    Actual: d.actual,
    Consensus: d.consensus,
    CountryCode: d.countryCode,
    DateUtc: d.dateUtc,
    Id: d.id,
    Source: source,
    IsAllDay: d.isAllDay,
    IsReport: d.isReport,
    IsSpeech: d.isSpeech,
    Previous: d.previous,
    UrlSource: '',
    Volatility: d.volatility,
  };
}

function relatedSignal(s: SignalRecord, i: number): Record<string, unknown> {
  // Side 0 is a buy, anything else a sell. The spelling rotates with the index, so readers must
  // compare without regard to case: items 2, 6 and 10 give the third, first and second spelling.
  const sides = s.sideType === 0 ? ['BUY', 'Buy', 'buy'] : ['SELL', 'Sell', 'sell'];
  return {
    Asset: s.asset,
    CloseUtc: s.closingTimeUtc,
    EntryPrice: s.entryPrice,
    OpenUtc: s.openingTimeUtc,
    Pips: s.pips,
    ProfitPercent: s.profitPercent,
    PositionMaintenanceId: s.positionMaintenanceId,
    SideType: sides[i % 3],
    StopLoss: i % 4 === 0 ? 0 : s.stopLoss,
    StrategyFancyName: s.strategyFancyName,
    StrategyFancyType: i % 2 === 0 ? 'Intraday' : 'Swing',
    StrategyId: s.strategyId,
    TakeProfit: s.takeProfit,
  };
}

/** Research items, newest first: mostly editorial, with some trade items among them. */
export function buildInsights(
  origin: string,
  now: number,
  articles: Article[],
  eventDates: EventDate[],
  signals: SignalRecord[],
): InsightItem[] {
  // One source serves the whole loop: each item draws a title, then an author unless it has none.
  // An added or moved draw changes the texts of all later items.
  const random = seeded('insights');
  const english = articles.filter((a) => a.culture === 'en');
  // Only releases with a published value qualify; an actual of 0 counts as published.
  const past = eventDates.filter((d) => d.actual !== null);
  const topics = Object.entries(TOPIC_IDS);
  const marketNames = Object.keys(MARKETS);
  const items: InsightItem[] = [];
  // Rounded down to the full hour, so calls within the same hour produce identical dates.
  const base = Math.floor(now / 3_600_000) * 3_600_000;
  for (let i = 0; i < 66; i++) {
    // Items 5, 11, 17 and so on up to 65 are trades, 11 of the 66.
    const contentType = i % 6 === 5 ? 'trade' : 'editorial';
    // Item 13 would be cryptos (13 % 4 = 1, number 2) but gets 5, a number that no entry of
    // MARKETS has.
    const market = i === 13 ? 5 : MARKETS[marketNames[i % 4]!]!;
    // Stepping by 3 walks the four categories backwards: indexes 0, 3, 2, 1, then again from 0.
    const category = CATEGORIES[(i * 3) % 4]!;
    // Both picks can land on the same topic: in a table of six, item 1 takes 1 and 7 % 6 = 1. The
    // filter then keeps one, so an item has one or two tags. The table must not be empty.
    const chosenTopics = [topics[i % topics.length]!, topics[(i * 5 + 2) % topics.length]!].filter(
      (t, k, all) => all.findIndex((o) => o[0] === t[0]) === k,
    );
    const title = `${pick(random, TITLES)} (${i + 1})`;
    const kind = i % 4;
    // Dates step back 11 hours per item from 17 minutes before the hour, so the list is newest
    // first without sorting. Some items deliberately lack parts: Author is null when i % 7 is 3,
    // Tags is null when i % 10 is 7, and ImageUrl is undefined when i % 3 is 1, which JSON leaves
    // out altogether. Items of kind 3 have no related content.
    items.push({
      id: `ins-${1000 + i}`,
      dateUtc: new Date(base - i * 11 * 3_600_000 - 17 * 60_000).toISOString(),
      contentType,
      market,
      category,
      tagIds: chosenTopics.map((t) => t[1]),
      content: {
        Title: title,
        Description:
          i % 9 === 4
            ? '<ul><li>Dollar firm</li><li>Yields higher</li></ul><p>Short notes of the day.</p>'
            : `<p>${title}: the first paragraph sets the scene.</p><p> </p><blockquote>Markets are pricing two cuts.</blockquote><p>The third paragraph goes deeper into the levels.</p><p>Final words and a <a href="${origin}/site/en/research">link</a>.</p>`,
        Author:
          i % 7 === 3
            ? null
            : { Name: pick(random, ['Ana Torres', 'Ben Walker', 'Chen Li']), Company: 'Kestrova Research', ImageUrl: imageUrl(origin, `author-${i % 3}`) },
        Category: category,
        Tags: i % 10 === 7 ? null : chosenTopics.map(([name, id]) => ({ Id: id, Name: name })),
        ImageUrl: i % 3 === 1 ? undefined : imageUrl(origin, `insight-${1000 + i}`),
        Market: market,
        RelatedPostContent: kind === 0 && english.length > 0 ? relatedPost(origin, english[i % english.length]!) : null,
        RelatedCalendarContent: kind === 1 && past.length > 0 ? relatedCalendar(past[i % past.length]!, 'Official statistics') : null,
        RelatedSignalContent: kind === 2 && signals.length > 0 ? relatedSignal(signals[i % signals.length]!, i) : null,
      },
    });
  }
  return items;
}

export function marketNumber(name: string): number | undefined {
  // The lookup is exact: "forex" gives 1, while "Forex" gives undefined.
  return MARKETS[name];
}
