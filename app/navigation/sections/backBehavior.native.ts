import type { TabRouterOptions } from '@react-navigation/native';

// On a phone the system back passes the sections by: from either section it
// does what it does from the home tab.
export const SECTIONS_BACK_BEHAVIOR: TabRouterOptions['backBehavior'] = 'none';
