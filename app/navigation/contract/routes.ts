import type { TranslationKey } from '@/i18n';

// Every route of the application. A route's name is also the translation key
// of its label, except the drawer's root route, whose name is never shown.
export const RouteName = {
  Root: 'kvo_app',

  Home: 'routes.bottom_tabs.home',
  Calendar: 'routes.bottom_tabs.calendar',
  Premium: 'routes.bottom_tabs.premium',
  Rates: 'routes.bottom_tabs.rates',
  Brokers: 'routes.bottom_tabs.brokers',

  Notifications: 'routes.drawer.notifications',
  Settings: 'routes.drawer.settings',

  PostDetail: 'routes.hidden.post_detail',
  RatesDetail: 'routes.hidden.rates_detail',
  EventDetail: 'routes.hidden.event_detail',
  Login: 'routes.drawer.login',
  SignUp: 'routes.drawer.signup',
  DeleteAccount: 'routes.drawer.delete_account',

  HomeNews: 'routes.header_tabs.news',
  HomeAnalysis: 'routes.header_tabs.analysis',

  NewsForex: 'routes.tabs.news.forex',
  NewsStocks: 'routes.tabs.news.stocks',
  NewsCryptos: 'routes.tabs.news.cryptos',
  AnalysisForex: 'routes.tabs.analysis.forex',
  AnalysisStocks: 'routes.tabs.analysis.stocks',
  AnalysisCryptos: 'routes.tabs.analysis.cryptos',
  CalendarToday: 'routes.tabs.calendar.today',
  CalendarTomorrow: 'routes.tabs.calendar.tomorrow',
  CalendarThisWeek: 'routes.tabs.calendar.thisWeek',
  SignalsOpen: 'routes.tabs.signals.open',
  SignalsClosed: 'routes.tabs.signals.closed',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** The five bottom tabs, in bar order. */
export const TAB_ROUTE_NAMES = [
  RouteName.Home,
  RouteName.Calendar,
  RouteName.Premium,
  RouteName.Rates,
  RouteName.Brokers,
] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

export function isTabRouteName(name: string): name is TabRouteName {
  return (TAB_ROUTE_NAMES as readonly string[]).includes(name);
}

/** The routes the drawer lists, in list order. */
export const DRAWER_ROUTE_NAMES = [RouteName.Notifications, RouteName.Settings] as const;
export type DrawerItemRouteName = (typeof DRAWER_ROUTE_NAMES)[number];

/** Routes reached only by name, never listed. */
export const HIDDEN_ROUTE_NAMES = [
  RouteName.PostDetail,
  RouteName.RatesDetail,
  RouteName.Login,
  RouteName.SignUp,
  RouteName.DeleteAccount,
  RouteName.EventDetail,
] as const;
export type HiddenRouteName = (typeof HIDDEN_ROUTE_NAMES)[number];

/** Every route but the drawer's root; each name is also its label's translation key. */
export type LabelledRouteName = Exclude<RouteName, typeof RouteName.Root>;

// Fails to compile when a route name is not a key of the English table.
type AssertKeys<T extends TranslationKey> = T;
/** @public Read by nothing: compiling it is the check. */
export type CheckedRouteNames = AssertKeys<LabelledRouteName>;

export type TopTabRouteName = Extract<RouteName, `routes.tabs.${string}`>;

/** The sections a header selector chooses between (the home tab's News and Analysis). */
export type SectionRouteName = Extract<RouteName, `routes.header_tabs.${string}`>;

