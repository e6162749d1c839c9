import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { TFunction } from 'i18next';
import { Pressable, View } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import { Text } from '@/ui/text';

import type { LabelledRouteName } from '../contract/routes';

export type BottomOptionsProps = {
  name: LabelledRouteName;
  icon?: string;
  /** Item colour by focus, for the current scheme. */
  colorOf: (focused: boolean) => string;
  t: TFunction;
};

type TabItemProps = BottomOptionsProps & { focused: boolean };

/** Icon with its label under it, both in the item colour. */
function TabItem({ focused, name, icon, colorOf, t }: TabItemProps) {
  if (!icon) return null;
  const color = colorOf(focused);
  return (
    <View className="items-center justify-center" testID={`BottomTab-${name}`}>
      <SvgIcon xml={icon} size={24} color={color} />
      <Text
        className={focused ? 'mt-1 text-xs font-bold' : 'mt-1 text-xs'}
        style={{ color }}
        numberOfLines={1}
      >
        {t(name)}
      </Text>
    </View>
  );
}

/**
 * The item is drawn once, by the tab's button, from whether the tab has focus;
 * the navigator's own icon and label slots stay unused.
 */
function renderTabButton(props: BottomOptionsProps) {
  function TabButton({
    style,
    onPress,
    onLongPress,
    testID,
    'aria-selected': selected,
    'aria-label': label,
  }: BottomTabBarButtonProps) {
    const focused = selected === true;
    return (
      <Pressable
        style={style}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={testID}
        role="tab"
        aria-selected={focused}
        aria-label={label}
        accessibilityState={{ selected: focused }}
      >
        <TabItem {...props} focused={focused} />
      </Pressable>
    );
  }
  return TabButton;
}

/** Options of one bottom tab: its item renderer, and no separate label. */
export function BottomOptions(props: BottomOptionsProps): BottomTabNavigationOptions {
  return {
    tabBarButton: renderTabButton(props),
    tabBarLabel: () => null,
    tabBarShowLabel: false,
    tabBarAccessibilityLabel: props.t(props.name),
    tabBarButtonTestID: `BottomTabButton-${props.name}`,
  };
}
