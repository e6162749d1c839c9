import { ArticleTab } from '../components/home/ArticleTab';
import { ANALYSIS_FEEDS } from '../model/homeTabs';

// The analysis section's three top tabs, each its feed's list over the shared article tab.

/** Forex analysis. */
export function TabForex() {
  return <ArticleTab {...ANALYSIS_FEEDS.forex} />;
}

/** Stock market analysis. */
export function TabStocks() {
  return <ArticleTab {...ANALYSIS_FEEDS.stocks} />;
}

/** Crypto analysis. */
export function TabCryptos() {
  return <ArticleTab {...ANALYSIS_FEEDS.cryptos} />;
}
