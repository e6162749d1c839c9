import { CategoryFilter, MarketFilter, TopicFilter } from '@/services/research/enums';

export type FilterOption<T extends string> = { value: T; label: string };

/** The markets in display order, with their labels. */
export const markets: readonly FilterOption<MarketFilter>[] = [
  { value: MarketFilter.Commodities, label: 'Commodities' },
  { value: MarketFilter.Cryptos, label: 'Crypto' },
  { value: MarketFilter.Forex, label: 'Forex' },
  { value: MarketFilter.Stocks, label: 'Stocks' },
];

/** The categories in display order, with their labels. */
export const categories: readonly FilterOption<CategoryFilter>[] = [
  { value: CategoryFilter.Education, label: 'Education' },
  { value: CategoryFilter.Analysis, label: 'Analysis' },
  { value: CategoryFilter.Warning, label: 'Warning' },
  { value: CategoryFilter.Review, label: 'Review & Stats' },
];

/** The topics in display order, with their labels; each value is the topic's tag id. */
export const topics: readonly FilterOption<TopicFilter>[] = [
  { value: TopicFilter.EURUSD, label: 'EUR/USD' },
  { value: TopicFilter.Bitcoin, label: 'Bitcoin' },
  { value: TopicFilter.GBPUSD, label: 'GBP/USD' },
  { value: TopicFilter.Ethereum, label: 'Ethereum' },
  { value: TopicFilter.USDJPY, label: 'USD/JPY' },
  { value: TopicFilter.USDCAD, label: 'USD/CAD' },
  { value: TopicFilter.AUDUSD, label: 'AUD/USD' },
  { value: TopicFilter.TechnicalAnalysis, label: 'Technical Analysis' },
  { value: TopicFilter.Oil, label: 'Oil' },
  { value: TopicFilter.FundamentalAnalysis, label: 'Fundamental Analysis' },
  { value: TopicFilter.Psychology, label: 'Psychology' },
  { value: TopicFilter.UserQuestion, label: 'User Question' },
  { value: TopicFilter.Gold, label: 'Gold' },
];

const labels = <T extends string>(options: readonly FilterOption<T>[]) =>
  Object.fromEntries(options.map(({ value, label }) => [value, label])) as Record<T, string>;

/** @public The filter's label tables by value; the dialog reads the option lists above. */
export const marketsLabelMap = labels(markets);
/** @public */
export const labelMap = labels(categories);
/** @public */
export const topicsLabelMap = labels(topics);
