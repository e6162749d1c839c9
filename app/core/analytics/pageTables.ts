import { Languages } from '@/core/language/languages';

import { PAGE_TITLES } from './pageTitles';
import { CHINA_SECONDARY_DOMAIN, SITE_DOMAINS, VELMORA_SITE_URL, siteAddress } from './siteDomains';
import type { ContentGroup, ConversionStep, PageDetails, PageLocation, ScreenData, ScreenName } from './types';

type ScreenRow = { path: string; contentGroup: ContentGroup; isVelmoraLanding: boolean };

const SCREENS: Record<ScreenName, ScreenRow> = {
  'News/forex': { path: '/news', contentGroup: 'Forex', isVelmoraLanding: false },
  'News/stocks': { path: '/news?dFR[Category][0]=News&dFR[Tags][0]=Equities', contentGroup: 'Stocks', isVelmoraLanding: false },
  'News/cryptos': { path: '/cryptocurrencies/news', contentGroup: 'Cryptos', isVelmoraLanding: false },
  'Analysis/forex': { path: '/analysis/latest', contentGroup: 'Forex', isVelmoraLanding: false },
  'Analysis/stocks': { path: '/markets/equities', contentGroup: 'Stocks', isVelmoraLanding: false },
  'Analysis/cryptos': { path: '/cryptocurrencies/news', contentGroup: 'Cryptos', isVelmoraLanding: false },
  Calendar: { path: '/economic-calendar', contentGroup: 'Forex', isVelmoraLanding: false },
  Insights: { path: '/', contentGroup: 'Forex', isVelmoraLanding: true },
  Signals: { path: '/signals', contentGroup: 'Forex', isVelmoraLanding: true },
  Rates: { path: '/rates-charts', contentGroup: 'Forex', isVelmoraLanding: false },
  Brokers: { path: '/brokers', contentGroup: 'Forex', isVelmoraLanding: false },
  Settings: { path: '/profile', contentGroup: 'Forex', isVelmoraLanding: false },
  Community: { path: '/community', contentGroup: 'Forex', isVelmoraLanding: false },
};

// Pages whose address differs from site address plus path; `samePath` when
// the page path is that text too.
type Exception = { suffix: string; samePath: boolean };

const EXCEPTIONS: Partial<Record<ScreenName, Partial<Record<Languages, Exception>>>> = {
  'News/stocks': {
    es: { suffix: '/news?dFR%5BCategory%5D%5B0%5D=Noticias&dFR%5BTags%5D%5B0%5D=Bolsas', samePath: true },
    id: { suffix: '/news?Category=Berita&dFR%5BTags%5D%5B0%5D=Ekuitas', samePath: false },
    ru: { suffix: '/news?Category=News&dFR%5BTags%5D%5B0%5D=%D0%90%D0%BA%D1%86%D0%B8%D0%B8', samePath: false },
    de: { suffix: '/news?Category=Nachrichten&dFR%5BTags%5D%5B0%5D=Aktien', samePath: false },
    vi: {
      suffix: '/news?Category=News&dFR%5BTags%5D%5B0%5D=V%E1%BB%91n%20ch%E1%BB%A7%20s%E1%BB%9F%20h%E1%BB%AFu',
      samePath: false,
    },
  },
  'Analysis/forex': { 'zh-CN': { suffix: '/analysis/', samePath: false } },
  Calendar: {
    es: { suffix: '/calendario-economico', samePath: true },
    'zh-CN': { suffix: '/calendar/', samePath: false },
  },
  Rates: {
    es: { suffix: '/rates-charts/rates', samePath: true },
    id: { suffix: '/rates-charts/rates', samePath: false },
    ru: { suffix: '/rates-charts/rates', samePath: false },
    vi: { suffix: '/rates-charts/rates', samePath: false },
  },
};

function screenDetails(name: ScreenName, language: Languages): PageDetails {
  const { path, contentGroup } = SCREENS[name];
  const pageTitle = PAGE_TITLES[name][language];
  const english = SITE_DOMAINS[Languages.English];

  if (name === 'Insights' || name === 'Signals') {
    const pageLocation = name === 'Signals' ? `${VELMORA_SITE_URL}/signals` : VELMORA_SITE_URL;
    return { pageLocation, pageTitle, pageHostname: english, pagePath: path, contentGroup };
  }
  if (name === 'Community') {
    return { pageLocation: siteAddress(english) + path, pageTitle, pageHostname: english, pagePath: path, contentGroup };
  }

  const domain = language === Languages.ChineseSimplified ? CHINA_SECONDARY_DOMAIN : SITE_DOMAINS[language];
  const exception = EXCEPTIONS[name]?.[language];
  return {
    pageLocation: siteAddress(domain) + (exception?.suffix ?? path),
    pageTitle,
    pageHostname: domain,
    pagePath: exception?.samePath ? exception.suffix : path,
    contentGroup,
  };
}

const LANGUAGES = Object.values(Languages);

const byLanguage = <T>(make: (language: Languages) => T): Record<Languages, T> =>
  Object.fromEntries(LANGUAGES.map((language) => [language, make(language)])) as Record<Languages, T>;

/** Screen name to the publisher's page of that screen in every language. */
export const screensData: Readonly<Record<ScreenName, ScreenData>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(SCREENS) as ScreenName[]).map((name) => [
      name,
      { detailsByLanguage: byLanguage((language) => screenDetails(name, language)), isVelmoraLanding: SCREENS[name].isVelmoraLanding },
    ]),
  ) as Record<ScreenName, ScreenData>,
);

const englishPage = (suffix: string): PageLocation => ({
  pageLocation: siteAddress(SITE_DOMAINS.en) + suffix,
  pageHostname: SITE_DOMAINS.en,
});

/** Conversion step to its page; the same for every language. */
export const conversionFlowData: Readonly<Record<ConversionStep, PageLocation>> = Object.freeze({
  login: englishPage('/account/login?step=login'),
  'login-options': englishPage('/account/login?step=login-options'),
  signup: englishPage('/account/login?step=SIGNUP'),
});

// These two use each language's own domain, the Chinese one included.
const sitePage = (suffix: string) =>
  byLanguage<PageLocation>((language) => ({
    pageLocation: siteAddress(SITE_DOMAINS[language]) + suffix,
    pageHostname: SITE_DOMAINS[language],
  }));

export const brokerListingData: Readonly<Record<Languages, PageLocation>> = Object.freeze(sitePage('/brokers'));
export const deleteAccountData: Readonly<Record<Languages, PageLocation>> = Object.freeze(sitePage('/profile'));
