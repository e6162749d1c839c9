import { useMemo } from 'react';
import { Platform } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { useColorScheme } from '@/ui/theme';

import { HeaderOptions } from '../header/HeaderOptions';
import { screenLayout } from '../shell/ScreenBoundary';
import type { TabRouteName } from '../routes';
import type { ScreenEntry } from '../types';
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
type TabScreenProps = { navigation: { isFocused(): boolean } };
const screenOptions = ({ navigation }: TabScreenProps) =>
  Platform.OS === 'web' && !navigation.isFocused()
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
      tabs.map((tab) => ({
        ...HeaderOptions({}),
        ...BottomOptions({ name: tab.name, icon: tab.icon, colorOf, t }),
      })),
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
