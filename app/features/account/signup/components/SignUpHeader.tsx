import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { RouteName } from '@/navigation';
import { Text } from '@/ui/text';

export function SignUpHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View className="w-full items-center">
      <Text accessibilityRole="header" className="font-bold text-center text-2xl text-primary-900 dark:text-white">
        {t('screens.signup.title')}
      </Text>
      <Text className="mt-2 text-center text-base text-primary-700 dark:text-primary-200">{t('screens.signup.text')}</Text>
      <Text className="font-bold mt-2 text-center text-base text-primary-700 dark:text-primary-200">
        {`${t('screens.signup.new_here')} `}
        <Text accessibilityRole="link" className="underline" onPress={() => navigation.navigate(RouteName.Login)}>
          {t('screens.signup.not_new_here_link')}
        </Text>
      </Text>
    </View>
  );
}
