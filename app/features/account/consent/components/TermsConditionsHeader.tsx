import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { logoDark, logoLight } from '@/navigation';
import { SvgIcon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

export function TermsConditionsHeader() {
  const { t } = useTranslation(undefined, { keyPrefix: 'screens.terms_conditions' });
  const scheme = useColorScheme();
  const color = colorTheme({ scheme, light: colors.brand[200], dark: colors.white });
  return (
    <View className="w-full flex-row items-center border-b border-primary-300 px-4 py-3 dark:border-primary-700">
      <SvgIcon xml={scheme === 'dark' ? logoDark : logoLight} size={32} testID="terms-logo" />
      <Text className="ml-3 text-lg" style={{ color }}>
        {t('title')}
      </Text>
    </View>
  );
}
