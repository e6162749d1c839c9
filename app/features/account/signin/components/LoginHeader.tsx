import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { RouteName } from '@/navigation';
import { Text } from '@/ui/text';

export function LoginHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View className="w-full items-center">
      <Text accessibilityRole="header" className="font-bold text-center text-2xl text-primary-900 dark:text-white">
        {t('screens.login.title')}
      </Text>
      <Text className="mt-2 text-center text-base text-primary-700 dark:text-primary-200">{t('screens.login.text')}</Text>
      <Text className="font-bold mt-2 text-center text-base text-primary-700 dark:text-primary-200">
        {`${t('screens.login.new_here')} `}
        <Text accessibilityRole="link" className="underline" onPress={() => navigation.navigate(RouteName.SignUp)}>
          {t('screens.login.new_here_link')}
        </Text>
      </Text>
    </View>
  );
}
