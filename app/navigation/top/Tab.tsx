import { memo, useEffect, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import type { LabelledRouteName } from '../routes';

export const UNDERLINE_DURATION_MS = 300;

export type TabItem = { name: LabelledRouteName };

export type TabProps = {
  tabs: readonly TabItem[];
  /** Index of the focused tab. */
  position: number;
  navigation: MaterialTopTabBarProps['navigation'];
  state: MaterialTopTabBarProps['state'];
};

/** Width of one cell in percent of the bar. */
export const cellWidth = (count: number): number => (count > 0 ? 100 / count : 100);

function TabBase({ tabs, position, navigation, state }: TabProps) {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const width = useMemo(() => cellWidth(tabs.length), [tabs.length]);
  const offset = useSharedValue(position * width);

  useEffect(() => {
    offset.value = withTiming(position * width, {
      duration: UNDERLINE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
    });
  }, [offset, position, width]);

  const underlineStyle = useAnimatedStyle(() => ({ left: `${offset.value}%` }));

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
      <Animated.View
        pointerEvents="none"
        testID="TabsBarUnderline"
        style={[
          {
            position: 'absolute',
            bottom: 0,
            height: 4,
            borderRadius: 2,
            width: `${width}%`,
            backgroundColor: colors.secondary[700],
          },
          underlineStyle,
        ]}
      />
    </View>
  );
}

/** The top tab row: upper-case labels of equal width over a sliding underline. */
export const Tab = memo(TabBase);
