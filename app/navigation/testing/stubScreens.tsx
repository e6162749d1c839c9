import * as icons from '@/ui/icons/tabler';

import { DRAWER_ROUTE_NAMES, HIDDEN_ROUTE_NAMES, TAB_ROUTE_NAMES } from '../contract/routes';
import type { ScreensTables } from '../contract/types';
import { stubScreen } from './screenStubs';

/**
 * Screens tables with a stub for every route of the contract, so that the
 * shell's tests exercise the navigation tree alone, whatever screens exist.
 */
export const stubScreensTables: ScreensTables = {
  tabs: TAB_ROUTE_NAMES.map((name) => ({ name, icon: icons.home, screen: stubScreen(name) })),
  drawer: DRAWER_ROUTE_NAMES.map((name) => ({ name, icon: icons.settings, screen: stubScreen(name) })),
  hidden: HIDDEN_ROUTE_NAMES.map((name) => ({ name, screen: stubScreen(name) })),
};
