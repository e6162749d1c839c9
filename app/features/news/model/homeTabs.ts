import type { AdSlotName } from '@/core/ads';
import type { FeedKey } from '@/core/config';
import type { TranslationKey } from '@/i18n';
import { RouteName, type SectionRouteName, type TopTabRouteName } from '@/navigation/contract/routes';
import { PostType } from '@/services/posts/postType';

/** The two sections of the home tab. */
export const HomeTabs = {
  News: 'News',
  Analysis: 'Analysis',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type HomeTabs = (typeof HomeTabs)[keyof typeof HomeTabs];

export const HOME_TAB_ORDER: readonly HomeTabs[] = [HomeTabs.News, HomeTabs.Analysis];

/** The translation key of a section's label. */
export const homeTabLabelKey = (tab: HomeTabs): TranslationKey =>
  tab === HomeTabs.News ? 'routes.header_tabs.news' : 'routes.header_tabs.analysis';

/** What one article tab of the home tab shows and reports. */
export type HomeFeed = {
  /** The top tab's route, also its label's translation key. */
  page: TopTabRouteName;
  feedKey: FeedKey;
  /** Enters only the list's search identity; the categories and tags choose the articles. */
  contentType: PostType;
  screenView: string;
  /** The slot of the list's ad row. */
  adSlot: AdSlotName;
};

// The rows of the six article tabs: news and analysis, each for forex, stocks and crypto.
export const NEWS_FEEDS = {
  forex: { page: RouteName.NewsForex, feedKey: 'newsForex', contentType: PostType.News, screenView: 'News/forex', adSlot: 'News' },
  stocks: { page: RouteName.NewsStocks, feedKey: 'newsStocks', contentType: PostType.News, screenView: 'News/stocks', adSlot: 'News' },
  cryptos: { page: RouteName.NewsCryptos, feedKey: 'newsCryptos', contentType: PostType.Crypto, screenView: 'News/cryptos', adSlot: 'News' },
} as const satisfies Record<string, HomeFeed>;

export const ANALYSIS_FEEDS = {
  forex: { page: RouteName.AnalysisForex, feedKey: 'analysisForex', contentType: PostType.Analysis, screenView: 'Analysis/forex', adSlot: 'Analysis' },
  stocks: { page: RouteName.AnalysisStocks, feedKey: 'analysisStocks', contentType: PostType.Analysis, screenView: 'Analysis/stocks', adSlot: 'Analysis' },
  cryptos: { page: RouteName.AnalysisCryptos, feedKey: 'analysisCryptos', contentType: PostType.Crypto, screenView: 'Analysis/cryptos', adSlot: 'Analysis' },
} as const satisfies Record<string, HomeFeed>;

/** The list the home tab opens on: the news section's forex tab. */
export const FIRST_HOME_FEED: HomeFeed = NEWS_FEEDS.forex;

/** The route of each section, in selector order: the home's sections are routes of its own navigator. */
export const HOME_SECTION_ROUTES = {
  News: RouteName.HomeNews,
  Analysis: RouteName.HomeAnalysis,
} as const satisfies Record<HomeTabs, SectionRouteName>;

export const HOME_SECTION_ORDER = HOME_TAB_ORDER.map((tab) => HOME_SECTION_ROUTES[tab]);

/** The section a section route stands for. */
export const homeTabOfRoute = (name: SectionRouteName): HomeTabs =>
  name === HOME_SECTION_ROUTES.Analysis ? HomeTabs.Analysis : HomeTabs.News;

/** The home header's search toggle as the home screen mounts, before it is switched off. */
export const SEARCH_TOGGLER_AT_MOUNT = true;
