import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';

import { isTabRouteName, RouteName } from '../contract/routes';

type NavigatePayload = { name?: unknown; params?: object; merge?: boolean; pop?: boolean };

/**
 * A navigate action for a bottom tab, as the drawer receives it, becomes a
 * navigation to "kvo_app" with that tab as its nested screen. So tabs stay
 * reachable by name from drawer routes and from the container reference.
 */
export function toTabNavigation(action: NavigationAction, drawerRouteNames: readonly string[]): NavigationAction {
  if (action.type !== 'NAVIGATE' || action.payload == null) return action;
  const payload = action.payload as NavigatePayload;
  const name = payload.name;
  if (typeof name !== 'string' || drawerRouteNames.includes(name) || !isTabRouteName(name)) {
    return action;
  }
  return {
    ...action,
    payload: {
      name: RouteName.Root,
      params: { screen: name, params: payload.params, merge: payload.merge },
    },
  };
}

/** Router override for the drawer navigator. */
export function forwardTabNavigation<Action extends NavigationAction>(
  original: Router<DrawerNavigationState<ParamListBase>, Action>,
): Partial<Router<DrawerNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const forwarded = toTabNavigation(action, state.routeNames) as Action;
      return original.getStateForAction(state, forwarded, options);
    },
  };
}
