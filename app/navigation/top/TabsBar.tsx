import { memo, useCallback, useMemo } from 'react';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import { useModalContext } from '@/ui/overlays';

import type { TopTabRoute } from '../types';
import { Tab } from './Tab';
import { withPageVisibility } from './TabPage';
import { screenLayout } from '../shell/ScreenBoundary';

const TopTabs = createMaterialTopTabNavigator();

const SCREEN_OPTIONS = { lazy: true, lazyPreloadDistance: 0, swipeEnabled: false } as const;

export type TabsBarProps = { routes: readonly TopTabRoute[] };

function TabsBarBase({ routes }: TabsBarProps) {
  const { setCurrentPage } = useModalContext();

  const tabs = useMemo(() => routes.map(({ name }) => ({ name })), [routes]);
  const pages = useMemo(
    () => routes.map((route) => ({ name: route.name, component: withPageVisibility(route.screen) })),
    [routes],
  );

  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) => (
      <Tab tabs={tabs} position={props.state.index} navigation={props.navigation} state={props.state} />
    ),
    [tabs],
  );

  return (
    <TopTabs.Navigator
      initialRouteName={routes[0]?.name}
      tabBar={renderTabBar}
      screenOptions={SCREEN_OPTIONS}
      screenLayout={screenLayout}
    >
      {pages.map((page) => (
        <TopTabs.Screen
          key={page.name}
          name={page.name}
          component={page.component}
          listeners={{ focus: () => setCurrentPage(page.name) }}
        />
      ))}
    </TopTabs.Navigator>
  );
}

/** A lazy top tab navigator without swiping; its focused tab becomes the current page. */
export const TabsBar = memo(TabsBarBase);
