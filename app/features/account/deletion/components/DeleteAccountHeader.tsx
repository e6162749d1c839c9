import { useTranslation } from 'react-i18next';

import { AccountHeader } from '../../signin';

export function DeleteAccountHeader() {
  const { t } = useTranslation(undefined, { keyPrefix: 'screens.delete_account' });
  return <AccountHeader title={t('title')} text={t('text')} />;
}
