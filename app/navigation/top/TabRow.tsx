import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';

import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import type { TopTabRouteName } from '../contract/routes';

export const UNDERLINE_DURATION_MS = 300;

type TabItem = { name: TopTabRouteName };

export type TabProps = {
  tabs: readonly TabItem[];
  /** Index of the focused tab. */
  position: number;
  navigation: MaterialTopTabBarProps['navigation'];
  state: MaterialTopTabBarProps['state'];
};

/** Width of one cell in percent of the bar. */
export const cellWidth = (count: number): number => (count > 0 ? 100 / count : 100);

/** The underline's look without its position (`left`), which each platform animates. */
export const underlineLook = (width: number): ViewStyle => ({
  position: 'absolute',
  bottom: 0,
  height: 4,
  borderRadius: 2,
  width: `${width}%`,
  backgroundColor: colors.secondary[700],
});

/** The row of equal tab cells; `underline` is drawn over it. */
export function TabRow({ tabs, position, navigation, state, underline }: TabProps & { underline: ReactNode }) {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const width = cellWidth(tabs.length);
  const labelColor = colorTheme({ scheme, light: colors.black, dark: colors.white });
  const fill = colorTheme({ scheme, light: 'transparent', dark: colors.primary[900] });

  return (
    <View className="w-full flex-row" style={{ backgroundColor: fill }} accessibilityRole="tablist" testID="TabsBar">
      {tabs.map((tab, index) => {
        const selected = index === position;
        const onPress = () => {
          const route = state.routes[index];
          const event = navigation.emit({
            type: 'tabPress',
            target: route?.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) navigation.navigate(tab.name);
        };
        return (
          <Pressable
            key={tab.name}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            className="items-center py-4"
            style={{ width: `${width}%` }}
            testID={`TopTab-${tab.name}`}
          >
            <Text className="text-sm font-medium" style={{ color: labelColor }}>
              {t(tab.name).toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
      {underline}
    </View>
  );
}
