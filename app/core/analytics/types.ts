import type { Languages } from '@/core/language/languages';

export type ContentGroup = 'Forex' | 'Stocks' | 'Cryptos';

/** The publisher's page that a screen corresponds to, in one language. */
export type PageDetails = {
  pageLocation: string;
  pageTitle: string;
  pageHostname: string;
  pagePath: string;
  contentGroup: ContentGroup;
};

export type PageLocation = { pageLocation: string; pageHostname: string };

export type ScreenData = {
  detailsByLanguage: Record<Languages, PageDetails>;
  isVelmoraLanding: boolean;
};

export type ScreenName =
  | 'News/forex'
  | 'News/stocks'
  | 'News/cryptos'
  | 'Analysis/forex'
  | 'Analysis/stocks'
  | 'Analysis/cryptos'
  | 'Calendar'
  | 'Insights'
  | 'Signals'
  | 'Rates'
  | 'Brokers'
  | 'Settings'
  | 'Community';

export type ConversionStep = 'login' | 'login-options' | 'signup';
