/*
 * Drives the drawer's router as a plain state machine, with nothing rendered. Each test builds a
 * state from the initial or a rehydrated one, passes it through navigate, back or drawer actions,
 * and checks which route is focused. No state is shared between tests: every action returns the
 * next state, which the test must carry on itself.
 */
import { CommonActions, DrawerRouter, type DrawerNavigationState, type ParamListBase } from '@react-navigation/native';

import { RouteName } from '../../contract/routes';
import { drawerRouter } from '../drawerRouter';

const routeNames = [RouteName.Root, RouteName.Notifications, RouteName.Settings, RouteName.DeleteAccount, RouteName.EventDetail];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

const original = DrawerRouter({ initialRouteName: RouteName.Root });
/**
 * The overrides are spread last so that they replace the original's methods; getInitialState is
 * not overridden and stays the original's.
 */
const router = { ...original, ...drawerRouter(original) };
type State = DrawerNavigationState<ParamListBase>;

const focused = (state: State) => state.routes[state.index]!.name;
/**
 * The cast hides null, which the router returns when back has nowhere left to go.
 */
const act = (state: State, action: Parameters<typeof router.getStateForAction>[1]) =>
  router.getStateForAction(state, action, options) as State;
const navigate = (state: State, name: string) => act(state, CommonActions.navigate(name));
const back = (state: State) => act(state, CommonActions.goBack());

describe("the drawer's back from a screen reached from another drawer route", () => {
  test('the account deletion reached from Settings returns to Settings, then to the tabs', () => {
    let state = navigate(navigate(router.getInitialState(options), RouteName.Settings), RouteName.DeleteAccount);
    expect(focused(state)).toBe(RouteName.DeleteAccount);
    state = back(state);
    expect(focused(state)).toBe(RouteName.Settings);
    state = back(state);
    expect(focused(state)).toBe(RouteName.Root);
    expect(back(state)).toBeNull();
  });

  test('the account deletion opened at its address has Settings under it', () => {
    const state = router.getRehydratedState({ routes: [{ name: RouteName.DeleteAccount }] }, options) as State;
    expect(focused(state)).toBe(RouteName.DeleteAccount);
    expect(focused(back(state))).toBe(RouteName.Settings);
  });

  // The drawer's entry comes after the focused route's in the history, so the first back removes
  // that entry and the second reaches Settings.
  test('the drawer opened over it stays on top of the history; closing it leaves Settings under the screen', () => {
    let state = navigate(navigate(router.getInitialState(options), RouteName.Settings), RouteName.DeleteAccount);
    state = act(state, { type: 'OPEN_DRAWER' });
    expect(state.history.at(-1)).toMatchObject({ type: 'drawer' });
    state = back(state);
    expect(focused(state)).toBe(RouteName.DeleteAccount);
    expect(focused(back(state))).toBe(RouteName.Settings);
  });

  // Notifications is visited first to show that a previous route without a parent rule is not
  // returned to.
  test.each([RouteName.Notifications, RouteName.Settings, RouteName.EventDetail])('%s keeps the default: back returns to the tabs', (name) => {
    const state = navigate(navigate(router.getInitialState(options), RouteName.Notifications), name);
    expect(focused(back(state))).toBe(RouteName.Root);
  });

  // Calendar is not among the drawer's routeNames, so the action is rewritten to Root with
  // Calendar as its nested screen.
  test('tabs stay reachable by name', () => {
    const state = navigate(navigate(router.getInitialState(options), RouteName.Settings), RouteName.Calendar);
    expect(focused(state)).toBe(RouteName.Root);
    expect(state.routes[state.index]!.params).toMatchObject({ screen: RouteName.Calendar });
  });
});
