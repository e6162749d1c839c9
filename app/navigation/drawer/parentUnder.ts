import type { DrawerNavigationState, NavigationAction, ParamListBase, Router } from '@react-navigation/native';

import { DRAWER_PARENTS } from '../contract/parents';

type DrawerState = DrawerNavigationState<ParamListBase>;

/**
 * The drawer's state with the parent of its focused route (Settings under the
 * account deletion) in the history just before it, so that back returns there
 * whether the route was reached by taps or opened at its address. Any other
 * state is given back as it is.
 */
export function withParentUnder(state: DrawerState): DrawerState {
  const focused = state.routes[state.index];
  const parentName = focused ? DRAWER_PARENTS[focused.name] : undefined;
  const parent = parentName ? state.routes.find((route) => route.name === parentName) : undefined;
  if (!focused || !parent || !Array.isArray(state.history)) return state;
  const at = state.history.findLastIndex((entry) => entry.type === 'route' && entry.key === focused.key);
  if (at === -1) return state;
  const before = state.history.slice(0, at).findLast((entry) => entry.type === 'route');
  if (before?.type === 'route' && before.key === parent.key) return state;
  const history = [...state.history.slice(0, at), { type: 'route' as const, key: parent.key }, ...state.history.slice(at)];
  return { ...state, history };
}

const fullState = (state: DrawerState | null | undefined): state is DrawerState =>
  state != null && state.stale === false && Array.isArray(state.history);

/** Router override: the parent stands under its screen after every action and rehydration. */
export function keepParentUnder<Action extends NavigationAction>(
  router: Router<DrawerState, Action>,
): Partial<Router<DrawerState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = router.getStateForAction(state, action, options) as DrawerState | null;
      return fullState(next) ? withParentUnder(next) : next;
    },
    getRehydratedState(partial, options) {
      const state = router.getRehydratedState(partial, options);
      return fullState(state) ? withParentUnder(state) : state;
    },
  };
}
