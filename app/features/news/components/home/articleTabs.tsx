/*
 * Describes the article lists as data and turns each entry into a route with its own component.
 * The page name serves as route name and as key of the tag filter, so the dialog and the header
 * address the same list. Order matters: the first entry of a section is the tab its filter context
 * points at on focus.
 */
import { AD_SLOTS, type AdSlotName } from '@/core/ads';
import type { FeedKey } from '@/core/config';
import { RouteName, type TopTabRoute, type TopTabRouteName } from '@/navigation';
import { PostType } from '@/services/posts';

import { ArticleTab } from './ArticleTab';

type ArticleTabConfig = {
  page: TopTabRouteName;
  feedKey: FeedKey;
  contentType: PostType;
  screenView: string;
  adSlot: AdSlotName;
};

// The six article lists of the home tab: news and analysis, each for forex,
// stocks and crypto.
const NEWS: readonly ArticleTabConfig[] = [
  { page: RouteName.NewsForex, feedKey: 'newsForex', contentType: PostType.News, screenView: 'News/forex', adSlot: AD_SLOTS.News },
  { page: RouteName.NewsStocks, feedKey: 'newsStocks', contentType: PostType.News, screenView: 'News/stocks', adSlot: AD_SLOTS.News },
  { page: RouteName.NewsCryptos, feedKey: 'newsCryptos', contentType: PostType.Crypto, screenView: 'News/cryptos', adSlot: AD_SLOTS.News },
];

/**
 * The crypto lists of both sections share one content type; the feed key tells them apart.
 */
const ANALYSIS: readonly ArticleTabConfig[] = [
  { page: RouteName.AnalysisForex, feedKey: 'analysisForex', contentType: PostType.Analysis, screenView: 'Analysis/forex', adSlot: AD_SLOTS.Analysis },
  { page: RouteName.AnalysisStocks, feedKey: 'analysisStocks', contentType: PostType.Analysis, screenView: 'Analysis/stocks', adSlot: AD_SLOTS.Analysis },
  { page: RouteName.AnalysisCryptos, feedKey: 'analysisCryptos', contentType: PostType.Crypto, screenView: 'Analysis/cryptos', adSlot: AD_SLOTS.Analysis },
];

// One stable component per page, made once, so navigators never remount them.
function toRoute(config: ArticleTabConfig): TopTabRoute {
  // The component closes over its entry, so the navigator needs to pass it no props.
  function ArticleTabPage() {
    return <ArticleTab {...config} />;
  }
  // Gives each page its own name in developer tools, such as "ArticleTab(News/forex)".
  ArticleTabPage.displayName = `ArticleTab(${config.screenView})`;
  return { name: config.page, screen: ArticleTabPage };
}

export const NEWS_TABS: readonly TopTabRoute[] = NEWS.map(toRoute);

/** The list the home tab opens on. */
export const FIRST_ARTICLE_FEED = NEWS[0]!;
export const ANALYSIS_TABS: readonly TopTabRoute[] = ANALYSIS.map(toRoute);
