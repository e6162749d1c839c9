/*
 * Checks the mapping between web addresses and navigation states in both directions. Addresses are
 * parsed with the app's own getStateFromPath and states are written back with React Navigation's
 * getPathFromState, both given the same config. Nested states are compared as the chain of route
 * names from the root to the focused route.
 */
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { getStateFromPath, linking } from '../contract/linking';
import { RouteName } from '../contract/routes';

const config = linking.config as Parameters<typeof getPathFromState>[1];
type State = PartialState<NavigationState> | undefined;

// The route names from the root to the focused route.
function focusedChain(state: State): string[] {
  const names: string[] = [];
  let node = state;
  while (node) {
    // A partial state may lack an index, and then the last route counts as focused: with two
    // routes and no index, position 1 is taken. An empty list gives undefined, which ends the
    // walk.
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    node = route.state as State;
  }
  return names;
}

describe('an address opened or reloaded', () => {
  test.each([
    ['/news/stocks', [RouteName.Root, RouteName.Home, RouteName.HomeNews, RouteName.NewsStocks]],
    ['/analysis/forex', [RouteName.Root, RouteName.Home, RouteName.HomeAnalysis, RouteName.AnalysisForex]],
    ['/analysis/stocks', [RouteName.Root, RouteName.Home, RouteName.HomeAnalysis, RouteName.AnalysisStocks]],
    ['/analysis/cryptos', [RouteName.Root, RouteName.Home, RouteName.HomeAnalysis, RouteName.AnalysisCryptos]],
    ['/analysis', [RouteName.Root, RouteName.Home, RouteName.HomeAnalysis]],
    ['/research/signals/open', [RouteName.Root, RouteName.Premium, RouteName.SignalsOpen]],
    ['/research/signals/closed', [RouteName.Root, RouteName.Premium, RouteName.SignalsClosed]],
    ['/calendar/week', [RouteName.Root, RouteName.Calendar, RouteName.CalendarThisWeek]],
    ['/settings', [RouteName.Settings]],
    ['/delete-account', [RouteName.DeleteAccount]],
  ])('%s names %j', (path, chain) => {
    // The chain stops where the address stops: "/analysis" ends at HomeAnalysis and names no page
    // inside it.
    expect(focusedChain(getStateFromPath(path, config))).toEqual(chain);
  });

  test.each([
    ['/event/42', RouteName.EventDetail, { eventId: '42' }, RouteName.Calendar],
    ['/rate/GBP%2FUSD?id=7', RouteName.RatesDetail, { symbol: 'GBP/USD', id: '7' }, RouteName.Rates],
  ])('%s stands over the tab it is reached from', (path, name, params, tab) => {
    const state = getStateFromPath(path, config)!;
    // The detail screen is focused at index 1 with the tab below it at index 0, so there is a
    // screen to go back to even when the app was opened by address.
    expect(state.index).toBe(1);
    // Values from an address stay text, so the id is "7" and not 7, and escapes are decoded:
    // "GBP%2FUSD" becomes "GBP/USD".
    expect(state.routes[1]).toMatchObject({ name, params });
    expect(state.routes[0]).toEqual({ name: RouteName.Root, state: { routes: [{ name: tab }] } });
  });

  test('an address of no screen names nothing', () => {
    expect(getStateFromPath('/no/such/page', config)).toBeUndefined();
  });
});

describe('the address of a state', () => {
  // Builds the smallest state with one tab under Root; no index is given, so the single route on
  // each level is the focused one.
  const tabState = (tab: string, nested?: object) => ({
    routes: [{ name: RouteName.Root, state: { routes: [{ name: tab, state: nested }] } }],
  });
  test.each([
    [tabState(RouteName.Home, { routes: [{ name: RouteName.HomeAnalysis, state: { routes: [{ name: RouteName.AnalysisStocks }] } }] }), '/analysis/stocks'],
    [tabState(RouteName.Home, { routes: [{ name: RouteName.HomeNews, state: { routes: [{ name: RouteName.NewsForex }] } }] }), '/news/forex'],
    [tabState(RouteName.Premium, { routes: [{ name: RouteName.SignalsClosed }] }), '/research/signals/closed'],
  ])('%#: %s', (state, path) => {
    expect(getPathFromState(state as never, config)).toBe(path);
    // The round trip compares chains, not whole states, since a parsed state may carry further
    // fields, such as the path.
    expect(focusedChain(getStateFromPath(path, config))).toEqual(focusedChain(state as State));
  });
});
