import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { RouteName } from '@/navigation';

import { AccountHeader } from '../../signin';

export function SignUpHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <AccountHeader
      title={t('screens.signup.title')}
      text={t('screens.signup.text')}
      link={{ lead: t('screens.signup.new_here'), label: t('screens.signup.not_new_here_link'), onPress: () => navigation.navigate(RouteName.Login) }}
    />
  );
}
