import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { RouteName } from '@/navigation';

import { AccountHeader } from './AccountHeader';

export function LoginHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <AccountHeader
      title={t('screens.login.title')}
      text={t('screens.login.text')}
      link={{ lead: t('screens.login.new_here'), label: t('screens.login.new_here_link'), onPress: () => navigation.navigate(RouteName.SignUp) }}
    />
  );
}
