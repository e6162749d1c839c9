import type { DrawerNavigationState, NavigationAction, ParamListBase, Router } from '@react-navigation/native';

import { forwardTabNavigation } from './forwardTabNavigation';

/**
 * The drawer's router on a phone: tabs reachable by name; back from a drawer
 * route is the navigation layer's default for a drawer.
 */
export function drawerRouter<Action extends NavigationAction>(
  original: Router<DrawerNavigationState<ParamListBase>, Action>,
): Partial<Router<DrawerNavigationState<ParamListBase>, Action>> {
  return forwardTabNavigation(original);
}
