import {
  getStateFromPath as stateFromAddress,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { TAB_PARENTS } from './parents';
import { RouteName } from './routes';

/**
 * The web build's addresses: every route has a path, so the browser's Back
 * button moves within the application and an address opened directly (an
 * article by its id, say) shows that screen.
 *
 * The web's own rule: an address the app gives shows what it names when it
 * is opened or reloaded, also where a phone always starts the same way. The
 * home's section is a route (`/analysis/stocks` opens Analysis, where the
 * home mounts on News) and the research tab opens on Signals at a signals
 * address (where it shows Insights first). A phone has no addresses, so
 * there nothing of this changes what the screens start on.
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
  [RouteName.HomeNews]: 'news',
  [RouteName.HomeAnalysis]: 'analysis',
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
            screens: {
              [RouteName.HomeNews]: {
                path: P[RouteName.HomeNews],
                screens: topTabs(RouteName.NewsForex, RouteName.NewsStocks, RouteName.NewsCryptos),
              },
              [RouteName.HomeAnalysis]: {
                path: P[RouteName.HomeAnalysis],
                screens: topTabs(RouteName.AnalysisForex, RouteName.AnalysisStocks, RouteName.AnalysisCryptos),
              },
            },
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

type AddressState = ReturnType<typeof stateFromAddress>;

/**
 * A pushed screen opened at its address (an event, a rate chart) with the tab
 * it is reached from under it, so that its back arrow returns there as after
 * taps. (The drawer's own parents stand in its router: Settings under the
 * account deletion.)
 */
export function withTabParentUnder(state: AddressState): AddressState {
  const only = state?.routes.length === 1 ? state.routes[0] : undefined;
  const parent = only ? TAB_PARENTS[only.name] : undefined;
  if (!state || !only || !parent) return state;
  return { ...state, index: 1, routes: [{ name: RouteName.Root, state: { routes: [{ name: parent }] } }, only] };
}

export const getStateFromPath: typeof stateFromAddress = (path, options) => withTabParentUnder(stateFromAddress(path, options));

// Typed loosely: the tab routes take no params of their own, yet their top
// tabs have addresses too.
export const linking = { prefixes: [], config, getStateFromPath } as unknown as LinkingOptions<ParamListBase>;
