/*
 * Pairs each feed's route name with the component that draws its list, giving the two home
 * sections their tabs.
 */
import type { TopTabRoute } from '@/navigation';

import { TabCryptos as AnalysisCryptos, TabForex as AnalysisForex, TabStocks as AnalysisStocks } from './AnalysisTabs';
import { TabCryptos as NewsCryptos, TabForex as NewsForex, TabStocks as NewsStocks } from './NewsTabs';
import { ANALYSIS_FEEDS, NEWS_FEEDS } from '../model/homeTabs';

// Each section's top tabs in display order; the route names are also the labels' keys.
export const NEWS_TABS: readonly TopTabRoute[] = [
  { name: NEWS_FEEDS.forex.page, screen: NewsForex },
  { name: NEWS_FEEDS.stocks.page, screen: NewsStocks },
  { name: NEWS_FEEDS.cryptos.page, screen: NewsCryptos },
];

/**
 * Order matters beyond display: `SectionTabs` points the filter context at the first entry, here
 * the forex page, whenever the section gains focus.
 */
export const ANALYSIS_TABS: readonly TopTabRoute[] = [
  { name: ANALYSIS_FEEDS.forex.page, screen: AnalysisForex },
  { name: ANALYSIS_FEEDS.stocks.page, screen: AnalysisStocks },
  { name: ANALYSIS_FEEDS.cryptos.page, screen: AnalysisCryptos },
];
