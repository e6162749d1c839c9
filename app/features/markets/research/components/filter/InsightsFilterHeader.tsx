import { View } from 'react-native';

import { ButtonIcon } from '@/ui/buttons';
import { icons } from '@/ui/icons';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

/** The filter dialog's title with its close button. */
export function InsightsFilterHeader({ title, onPress }: { title: string; onPress: () => void }) {
  const scheme = useColorScheme();
  return (
    <View className="flex-row items-center justify-center px-4 py-3">
      <Text accessibilityRole="header" className="text-xl text-brand-300 dark:text-primary-200">
        {title}
      </Text>
      <View className="absolute bottom-0 right-0 top-0 justify-center">
        <ButtonIcon
          icon={icons.x}
          size={24}
          color={colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[200] })}
          onPress={onPress}
          testID="insights-filter-close"
          accessibilityLabel="Close"
        />
      </View>
    </View>
  );
}
