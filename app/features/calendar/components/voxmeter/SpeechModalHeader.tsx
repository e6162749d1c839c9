import { InteractionManager, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

/** The explainer's title row with its close button. */
export function Header({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  return (
    <View className="flex-row items-center justify-center px-4 py-3">
      <Text testID="voxmeter-title" className="flex-1 text-center text-xl text-brand-300 dark:text-primary-200">
        {t('components.voxmeter.title')}
      </Text>
      <Pressable
        testID="voxmeter-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => InteractionManager.runAfterInteractions(onClose)}
        className="absolute right-2 p-2 active:opacity-70"
      >
        <SvgIcon xml={icons.x} size={24} color={colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[200] })} />
      </Pressable>
    </View>
  );
}
