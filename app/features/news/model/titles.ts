import type { TranslationKey } from '@/i18n';
import { RouteName } from '@/navigation/contract/routes';

/** The translation key of each article tab's filter dialog title. */
export const FILTER_TITLE_KEYS: Record<string, TranslationKey> = {
  [RouteName.NewsForex]: 'components.filter.news_forex_title',
  [RouteName.NewsStocks]: 'components.filter.news_stocks_title',
  [RouteName.NewsCryptos]: 'components.filter.news_cryptos_title',
  [RouteName.AnalysisForex]: 'components.filter.analysis_forex_title',
  [RouteName.AnalysisStocks]: 'components.filter.analysis_stocks_title',
  [RouteName.AnalysisCryptos]: 'components.filter.analysis_cryptos_title',
};

/** The offered tags among the facet's items, in the facet's order. */
export function offeredItems<Item extends { value: string }>(items: readonly Item[], filterTags: readonly string[]): Item[] {
  const offered = new Set(filterTags);
  return items.filter((item) => offered.has(item.value));
}
