import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { RouteName } from './routes';

/**
 * The web build's addresses: every route has a path, so the browser's Back
 * button moves within the application and an address opened directly (an
 * article by its id, say) shows that screen.
 */
export const ROUTE_PATHS = {
  [RouteName.Home]: '',
  [RouteName.Calendar]: 'calendar',
  [RouteName.Premium]: 'research',
  [RouteName.Rates]: 'rates',
  [RouteName.Brokers]: 'brokers',
  [RouteName.Notifications]: 'notifications',
  [RouteName.Settings]: 'settings',
  [RouteName.PostDetail]: 'article/:id',
  [RouteName.RatesDetail]: 'rate/:symbol?',
  [RouteName.EventDetail]: 'event/:eventId',
  [RouteName.Login]: 'login',
  [RouteName.SignUp]: 'signup',
  [RouteName.DeleteAccount]: 'delete-account',
  [RouteName.NewsForex]: 'news/forex',
  [RouteName.NewsStocks]: 'news/stocks',
  [RouteName.NewsCryptos]: 'news/cryptos',
  [RouteName.AnalysisForex]: 'analysis/forex',
  [RouteName.AnalysisStocks]: 'analysis/stocks',
  [RouteName.AnalysisCryptos]: 'analysis/cryptos',
  [RouteName.CalendarToday]: 'calendar/today',
  [RouteName.CalendarTomorrow]: 'calendar/tomorrow',
  [RouteName.CalendarThisWeek]: 'calendar/week',
  [RouteName.SignalsOpen]: 'research/signals/open',
  [RouteName.SignalsClosed]: 'research/signals/closed',
} as const satisfies Record<Exclude<RouteName, typeof RouteName.Root>, string>;

const P = ROUTE_PATHS;

const topTabs = (...names: (keyof typeof P)[]) =>
  Object.fromEntries(names.map((name) => [name, { path: P[name], exact: true }]));

type ScreenPaths = { [name: string]: string | { path: string; exact?: boolean; screens?: ScreenPaths } };

const config: { screens: ScreenPaths } = {
    screens: {
      [RouteName.Root]: {
        path: '',
        screens: {
          [RouteName.Home]: {
            path: P[RouteName.Home],
            screens: topTabs(
              RouteName.NewsForex,
              RouteName.NewsStocks,
              RouteName.NewsCryptos,
              RouteName.AnalysisForex,
              RouteName.AnalysisStocks,
              RouteName.AnalysisCryptos,
            ),
          },
          [RouteName.Calendar]: {
            path: P[RouteName.Calendar],
            screens: topTabs(RouteName.CalendarToday, RouteName.CalendarTomorrow, RouteName.CalendarThisWeek),
          },
          [RouteName.Premium]: {
            path: P[RouteName.Premium],
            screens: topTabs(RouteName.SignalsOpen, RouteName.SignalsClosed),
          },
          [RouteName.Rates]: P[RouteName.Rates],
          [RouteName.Brokers]: P[RouteName.Brokers],
        },
      },
      [RouteName.Notifications]: P[RouteName.Notifications],
      [RouteName.Settings]: P[RouteName.Settings],
      [RouteName.PostDetail]: P[RouteName.PostDetail],
      [RouteName.RatesDetail]: P[RouteName.RatesDetail],
      [RouteName.EventDetail]: P[RouteName.EventDetail],
      [RouteName.Login]: P[RouteName.Login],
      [RouteName.SignUp]: P[RouteName.SignUp],
      [RouteName.DeleteAccount]: P[RouteName.DeleteAccount],
    },
};

// Typed loosely: the tab routes take no params of their own, yet their top
// tabs have addresses too.
export const linking = { prefixes: [], config } as unknown as LinkingOptions<ParamListBase>;
