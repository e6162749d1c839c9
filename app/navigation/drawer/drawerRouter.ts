import type { DrawerNavigationState, NavigationAction, ParamListBase, Router } from '@react-navigation/native';

import { forwardTabNavigation } from './forwardTabNavigation';
import { keepParentUnder } from './parentUnder';

type DrawerRouter<Action extends NavigationAction> = Router<DrawerNavigationState<ParamListBase>, Action>;

/**
 * The drawer's router on the web: tabs reachable by name, and a screen's
 * parent under it, so that its back arrow returns to the parent also after a
 * reload of its address.
 */
export function drawerRouter<Action extends NavigationAction>(original: DrawerRouter<Action>): Partial<DrawerRouter<Action>> {
  const forwarding = { ...original, ...forwardTabNavigation(original) };
  return { ...forwarding, ...keepParentUnder(forwarding) };
}
