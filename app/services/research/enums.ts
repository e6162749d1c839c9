// The research section's enumerations: the back end's numbers and texts, and
// the filter values the insights request sends.

/** The numeric `Market` of an insight. */
export const MarketTypeResponse = { Forex: 1, Cryptos: 2, Stocks: 3, Commodities: 4 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type MarketTypeResponse = (typeof MarketTypeResponse)[keyof typeof MarketTypeResponse];

/** The `contentType` of an answer item; only editorial items reach the list. */
export const ContentTypeResponse = { Editorial: 'editorial', Trade: 'trade' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ContentTypeResponse = (typeof ContentTypeResponse)[keyof typeof ContentTypeResponse];

/** Market filter values, sent as "markets". */
export const MarketFilter = { Commodities: 'commodities', Cryptos: 'cryptos', Forex: 'forex', Stocks: 'stocks' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MarketFilter = (typeof MarketFilter)[keyof typeof MarketFilter];

/** Category filter values, sent as "categories"; also the `category` of an insight. */
export const CategoryFilter = { Analysis: 'analysis', Education: 'education', Review: 'review', Warning: 'warning' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type CategoryFilter = (typeof CategoryFilter)[keyof typeof CategoryFilter];

/**
 * Topic filter values, sent as "tags": each is the back end's tag id of that
 * topic, sent exactly as stored (two of them are lower case on the server).
 */
export const TopicFilter = {
  EURUSD: '3F2C6B1E-8A4D-4C6E-9B1A-2D7E5F8A0C11',
  Bitcoin: '9B7D2E4F-1C3A-4E5B-8D6F-0A1B2C3D4E22',
  GBPUSD: '5E8F1A2B-3C4D-4E6F-9A0B-1C2D3E4F5A33',
  Ethereum: '7A1B2C3D-4E5F-4A6B-8C9D-0E1F2A3B4C44',
  USDJPY: '2C3D4E5F-6A7B-4C8D-9E0F-1A2B3C4D5E55',
  USDCAD: '8D9E0F1A-2B3C-4D4E-8F5A-6B7C8D9E0F66',
  AUDUSD: '4F5A6B7C-8D9E-4F0A-9B1C-2D3E4F5A6B77',
  TechnicalAnalysis: '6B7C8D9E-0F1A-4B2C-8D3E-4F5A6B7C8D88',
  Oil: '1A2B3C4D-5E6F-4A7B-9C8D-9E0F1A2B3C99',
  FundamentalAnalysis: 'C3D4E5F6-A7B8-4C9D-8E0F-A1B2C3D4E5AA',
  Psychology: 'e5f6a7b8-c9d0-4e1f-8a2b-c3d4e5f6a7bb',
  UserQuestion: 'f6a7b8c9-d0e1-4f2a-9b3c-d4e5f6a7b8cc',
  Gold: 'A7B8C9D0-E1F2-4A3B-8C4D-E5F6A7B8C9DD',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TopicFilter = (typeof TopicFilter)[keyof typeof TopicFilter];

/** The side of a trading signal linked to an insight. */
export const SideType = { Buy: 'BUY', Sell: 'SELL' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SideType = (typeof SideType)[keyof typeof SideType];

/** The numeric `sideType` of a `Signal`. */
export const SideTypeResponse = { BUY: 0, SELL: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SideTypeResponse = (typeof SideTypeResponse)[keyof typeof SideTypeResponse];

/** The numeric `limitType` of a `Signal`. */
export const LimitTypeResponse = { None: 0, Static: 1, Dynamic: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LimitTypeResponse = (typeof LimitTypeResponse)[keyof typeof LimitTypeResponse];

const valuesOf = <T extends Record<string, string>>(table: T) => Object.values(table) as T[keyof T][];

const MARKET_FILTERS: readonly MarketFilter[] = valuesOf(MarketFilter);
const CATEGORY_FILTERS: readonly CategoryFilter[] = valuesOf(CategoryFilter);
/** The topics in their display order. */
const TOPIC_FILTERS: readonly TopicFilter[] = valuesOf(TopicFilter);

export const isMarketFilter = (value: unknown): value is MarketFilter =>
  (MARKET_FILTERS as readonly unknown[]).includes(value);
export const isCategoryFilter = (value: unknown): value is CategoryFilter =>
  (CATEGORY_FILTERS as readonly unknown[]).includes(value);
export const isTopicFilter = (value: unknown): value is TopicFilter =>
  (TOPIC_FILTERS as readonly unknown[]).includes(value);
