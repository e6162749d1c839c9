// The navigation contract (route names, parameter lists, the container's
// reference, the placeholder, the screens-table types) and the shell that
// draws them. Nothing here imports a feature: the composition root hands the
// screens tables to the shell through `ScreensProvider`.
export { RouteName, TAB_ROUTE_NAMES, DRAWER_ROUTE_NAMES, HIDDEN_ROUTE_NAMES, isTabRouteName } from './contract/routes';
export type { TopTabRouteName } from './contract/routes';
export type {
  ScreenEntry,
  ScreensTables,
  TopTabRoute,
  PostDetailParams,
  LoginParams,
  DrawerParamList,
} from './contract/types';
export { navigationRef } from './contract/navigationRef';
export { linking, ROUTE_PATHS } from './contract/linking';
export { lazyScreen } from './lazyScreen';

export { ScreensProvider } from './shell/ScreensContext';
export { DrawerAside } from './drawer/DrawerAside';
export { HeaderMenu, logoDark, logoLight } from './header';
export { TabsBar } from './top';
export { SectionsNavigator, useSection } from './sections';
export type { SectionRoute } from './sections';
export { addressedRouteName } from './addressedRoute';
