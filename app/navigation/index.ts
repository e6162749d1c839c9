// The navigation contract (route names, parameter lists, the container's
// reference, the placeholder, the screens-table types) and the shell that
// draws them. Nothing here imports a feature: the composition root hands the
// screens tables to the shell through `ScreensProvider`.
export { RouteName, TAB_ROUTE_NAMES, DRAWER_ROUTE_NAMES, HIDDEN_ROUTE_NAMES, isTabRouteName } from './contract/routes';
export type {
  DrawerItemRouteName,
  HiddenRouteName,
  LabelledRouteName,
  SectionRouteName,
  TabRouteName,
  TopTabRouteName,
} from './contract/routes';
export type {
  ScreenEntry,
  ScreensTables,
  TopTabRoute,
  PostDetailParams,
  RateDetailParams,
  EventDetailParams,
  LoginParams,
  HiddenParamList,
  DrawerParamList,
  TabParamList,
  RootParamList,
} from './contract/types';
export { navigationRef } from './contract/navigationRef';
export { linking, ROUTE_PATHS } from './contract/linking';
export { lazyScreen } from './lazyScreen';
export type { LazyScreen } from './lazyScreen';
export { ComingSoon } from './placeholder/ComingSoon';
export type { ComingSoonProps } from './placeholder/ComingSoon';

export { ScreensProvider, useScreensTables } from './shell/ScreensContext';
export { DrawerAside } from './drawer/DrawerAside';
export { DrawerTab } from './drawer/DrawerTab';
export { NavigationBottomBar } from './bottom/NavigationBottomBar';
export { BottomBar } from './bottom/BottomBar';
export { BottomOptions } from './bottom/BottomOptions';
export { tabItemColor } from './bottom/tabItemColor';
export { HeaderMenu, HeaderOptions, logoDark, logoLight } from './header';
export type { HeaderMenuProps, HeaderOptionsProps } from './header';
export { TabsBar, Tab } from './top';
export { SectionsNavigator, useSection } from './sections';
export type { SectionRoute, SectionsNavigatorProps } from './sections';
export { addressedRouteName } from './addressedRoute';
