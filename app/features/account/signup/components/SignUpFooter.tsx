import { useTranslation } from 'react-i18next';

import { inAppBrowser } from '@/platform/browser';
import { Text } from '@/ui/text';

import { termsUrl } from '../../signin';

export function SignUpFooter() {
  const { t } = useTranslation();
  return (
    <Text className="mt-8 text-center text-sm text-primary-700 dark:text-primary-200">
      {`${t('screens.signup.by_signing_up')} `}
      <Text accessibilityRole="link" className="font-bold underline" onPress={() => void inAppBrowser.open(termsUrl())}>
        {t('screens.signup.policy')}
      </Text>
    </Text>
  );
}
