import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/ui/text';

import { AppleSignInButton, GoogleSignInButton, SignOptions, useAppleSignInAvailable } from '../../signin';

/** "or", then Google and, where the platform offers it, Apple, in their normal mode. */
export function SignUpAuth() {
  const { t } = useTranslation();
  const appleAvailable = useAppleSignInAvailable();
  return (
    <View className="mt-6 w-full items-center">
      <Text className="font-bold mb-4 text-center text-sm text-primary-700 dark:text-primary-200">{t('screens.signup.or')}</Text>
      <GoogleSignInButton text={t('screens.signup.sign_in_google')} />
      {appleAvailable ? <AppleSignInButton type={SignOptions.SIGN_UP} /> : null}
    </View>
  );
}
