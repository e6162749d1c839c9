export { DrawerAside } from './drawer/DrawerAside';
export { DrawerTab } from './drawer/DrawerTab';
export { NavigationBottomBar } from './bottom/NavigationBottomBar';
export { BottomBar } from './bottom/BottomBar';
export { BottomOptions } from './bottom/BottomOptions';
export { tabItemColor } from './bottom/tabItemColor';
export { tabScreens, drawerScreens, hiddenScreens } from './screens';
export { RouteName, TAB_ROUTE_NAMES, isTabRouteName } from './routes';
export type { DrawerItemRouteName, HiddenRouteName, TabRouteName, TopTabRouteName } from './routes';
export type {
  ScreenEntry,
  TopTabRoute,
  PostDetailParams,
  RateDetailParams,
  EventDetailParams,
  DrawerParamList,
  TabParamList,
  RootParamList,
} from './types';
export { HeaderMenu, HeaderOptions, HeaderSectionSelector } from './header';
export type { HeaderMenuProps, HeaderOptionsProps } from './header';
export { TabsBar, Tab } from './top';
export { navigationRef } from './navigationRef';
