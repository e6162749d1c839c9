import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { RouteName } from '@/navigation';
import { touchArea } from '@/ui/buttons';
import { Text } from '@/ui/text';

const LINE_CLASS = 'font-bold text-center text-base text-primary-700 dark:text-primary-200';
// The link draws a line of text 19 high; a finger gets the minimum touch height around it.
const LINK_TOUCH_AREA = touchArea({ width: 48, height: 19 });

export function SignUpHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View className="w-full items-center">
      <Text accessibilityRole="header" className="font-bold text-center text-2xl text-primary-900 dark:text-white">
        {t('screens.signup.title')}
      </Text>
      <Text className="mt-2 text-center text-base text-primary-700 dark:text-primary-200">{t('screens.signup.text')}</Text>
      {/* The link is a text of its own beside the line, so that it can offer a finger more room. */}
      <View className="mt-2 flex-row flex-wrap justify-center">
        <Text className={LINE_CLASS}>{`${t('screens.signup.new_here')} `}</Text>
        <Text
          accessibilityRole="link"
          style={LINK_TOUCH_AREA}
          className={`${LINE_CLASS} underline`}
          onPress={() => navigation.navigate(RouteName.Login)}
        >
          {t('screens.signup.not_new_here_link')}
        </Text>
      </View>
    </View>
  );
}
