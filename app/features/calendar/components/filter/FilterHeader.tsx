import { Pressable, View } from 'react-native';

import { icons, SvgIcon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

export function FilterHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const scheme = useColorScheme();
  return (
    <View className="flex-row items-center justify-center px-4 py-3">
      <Text testID="calendar-filter-title" className="flex-1 text-center text-xl text-brand-300 dark:text-primary-200">
        {title}
      </Text>
      <Pressable
        testID="calendar-filter-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        className="absolute right-2 p-2 active:opacity-70"
      >
        <SvgIcon xml={icons.x} size={24} color={colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[200] })} />
      </Pressable>
    </View>
  );
}
