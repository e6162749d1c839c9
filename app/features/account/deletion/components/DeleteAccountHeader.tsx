import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/ui/text';

export function DeleteAccountHeader() {
  const { t } = useTranslation(undefined, { keyPrefix: 'screens.delete_account' });
  return (
    <View className="w-full items-center">
      <Text accessibilityRole="header" className="font-bold text-center text-2xl text-primary-900 dark:text-white">
        {t('title')}
      </Text>
      <Text className="mt-2 text-center text-base text-primary-700 dark:text-primary-200">{t('text')}</Text>
    </View>
  );
}
