import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import { Text } from '@/ui/text';

export type BottomOptionsProps = {
  name: string;
  icon?: string;
  /** Item colour by focus, for the current scheme. */
  colorOf: (focused: boolean) => string;
  t: TFunction;
};

function TabItem({ focused, name, icon, colorOf, t }: BottomOptionsProps & { focused: boolean }) {
  if (!icon) return null;
  const color = colorOf(focused);
  const label = t(name);
  return (
    <View className="items-center justify-center" testID={`BottomTab-${name}`}>
      <SvgIcon xml={icon} size={24} color={color} />
      <Text
        weight={focused ? 'font-bold' : 'font-normal'}
        className="mt-1 text-xs"
        style={{ color }}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

/** Options of one bottom tab: the item drawn inside the icon slot, no separate label. */
export function BottomOptions(props: BottomOptionsProps): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ focused }) => <TabItem {...props} focused={focused} />,
    tabBarLabel: () => null,
    tabBarShowLabel: false,
    tabBarAccessibilityLabel: props.t(props.name),
    tabBarButtonTestID: `BottomTabButton-${props.name}`,
  };
}
