import type { TabRouterOptions } from '@react-navigation/native';

// On the web a change of section is an entry of the browser's history, as a
// change of top tab is: Back from Analysis shows News again, within the app.
export const SECTIONS_BACK_BEHAVIOR: TabRouterOptions['backBehavior'] = 'firstRoute';
