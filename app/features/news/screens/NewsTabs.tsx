import { ArticleTab } from '../components/home/ArticleTab';
import { NEWS_FEEDS } from '../model/homeTabs';

// The news section's three top tabs, each its feed's list over the shared article tab.

/** Forex news; the first list shown after consent. */
export function TabForex() {
  return <ArticleTab {...NEWS_FEEDS.forex} />;
}

/** Stock market news. */
export function TabStocks() {
  return <ArticleTab {...NEWS_FEEDS.stocks} />;
}

/** Crypto news. */
export function TabCryptos() {
  return <ArticleTab {...NEWS_FEEDS.cryptos} />;
}
