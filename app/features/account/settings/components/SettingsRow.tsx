import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import { colors, colorTheme, useThemeStore } from '@/ui/theme';

export const SETTINGS_ICON_SIZE = 28;

/** The settings icon colour of the current scheme. */
export function useSettingsIconColor(): string {
  const scheme = useThemeStore((state) => state.colorScheme);
  return colorTheme({ scheme, light: colors.primary[800], dark: colors.primary[100] });
}

/** One row of the settings column: an icon, then the row's own content. */
export function SettingsRow({ icon, children, testID }: { icon: ReactNode; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} className="flex-row items-center gap-4 border-b border-primary-200 py-3 dark:border-primary-700">
      {icon}
      <View className="flex-1 flex-row items-center justify-between gap-2">{children}</View>
    </View>
  );
}

/** The row's icon drawn in the settings colour. */
export function SettingsIcon({ xml }: { xml: string }) {
  const color = useSettingsIconColor();
  return <SvgIcon xml={xml} size={SETTINGS_ICON_SIZE} color={color} />;
}
