import { useMemo } from 'react';
import { Platform } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { useColorScheme } from '@/ui/theme';

import { HeaderOptions } from '../header/HeaderOptions';
import { screenLayout } from '../shell/ScreenBoundary';
import type { TabRouteName } from '../contract/routes';
import type { ScreenEntry } from '../contract/types';
import { BottomOptions } from './BottomOptions';
import { tabItemColorOf } from './tabItemColor';

const Tabs = createBottomTabNavigator();

// Inactive tab screens stay attached (laid out, scrolled where they were),
// under the focused one.
const DETACH_INACTIVE_SCREENS = false;

const TAB_BAR_STYLE = { height: 60, paddingTop: 5, paddingBottom: 5 } as const;

// In a browser an attached screen under the focused one is still there for the
// page (its texts found, its buttons reached): it is hidden, header and all,
// without losing its layout or scroll position.
const HIDDEN_SCENE = { visibility: 'hidden' } as object;
type TabScreenProps = {
  route: { key: string };
  navigation: { getState(): { index: number; routes: readonly { key: string }[] } };
};

/**
 * Whether the tab is this navigator's selected one. Not `isFocused()`: that is
 * also false while a drawer screen (Settings, say) covers the tabs, and the
 * tabs draw their options again only when their own state changes, so a tab
 * hidden then would stay hidden after Back.
 */
export function isSelectedTab({ route, navigation }: TabScreenProps): boolean {
  const state = navigation.getState();
  return state.routes[state.index]?.key === route.key;
}

const screenOptions = (props: TabScreenProps) =>
  Platform.OS === 'web' && !isSelectedTab(props)
    ? { tabBarStyle: TAB_BAR_STYLE, sceneStyle: HIDDEN_SCENE }
    : { tabBarStyle: TAB_BAR_STYLE };

export type BottomBarProps = { tabs: readonly ScreenEntry<TabRouteName>[] };

/** The bottom tab navigator over the given rows, first row focused at start. */
export function BottomBar({ tabs }: BottomBarProps) {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const colorOf = useMemo(() => tabItemColorOf(scheme), [scheme]);

  const options = useMemo(
    () =>
      tabs.map((tab) => {
        const common = { ...HeaderOptions({}), ...BottomOptions({ name: tab.name, icon: tab.icon, colorOf, t }) };
        const own = tab.options;
        return own ? (props: { route: unknown; navigation: object }) => ({ ...common, ...own(props) }) : common;
      }),
    [tabs, colorOf, t],
  );

  return (
    <Tabs.Navigator
      initialRouteName={tabs[0]?.name}
      detachInactiveScreens={DETACH_INACTIVE_SCREENS}
      screenLayout={screenLayout}
      screenOptions={screenOptions}
    >
      {tabs.map((tab, index) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.screen} options={options[index]} />
      ))}
    </Tabs.Navigator>
  );
}
