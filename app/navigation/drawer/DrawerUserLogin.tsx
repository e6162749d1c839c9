import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useUserStore } from '@/services/user';
import { touchArea } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { RouteName } from '../contract/routes';

// "Access now" draws a line of small text (20 high); a finger gets the minimum touch height around it.
const ACCESS_NOW_TOUCH_AREA = touchArea({ width: 278, height: 20 }, { margin: { top: 4 } });

/** The user block: the signed-in user's e-mail, or the invitation to sign in. */
export function DrawerUserLogin() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const email = useUserStore((state) => state.user?.email);
  const signedIn = useUserStore((state) => state.user !== null);

  return (
    <View testID="DrawerUserLogin" className="mb-2 border-b border-primary-300 px-4 pb-4 pt-2">
      {signedIn ? (
        <Text numberOfLines={1} testID="DrawerUserEmail" className="font-bold text-lg text-primary-700 dark:text-primary-200">
          {email}
        </Text>
      ) : (
        <>
          <Text className="text-base text-primary-700 dark:text-primary-200">{t('routes.drawer.become_member')}</Text>
          <Text
            accessibilityRole="link"
            testID="DrawerAccessNow"
            onPress={() => navigation.navigate(RouteName.Login)}
            style={ACCESS_NOW_TOUCH_AREA}
            className="font-semibold text-sm text-secondary-700 underline"
          >
            {t('routes.drawer.access_now')}
          </Text>
        </>
      )}
    </View>
  );
}
