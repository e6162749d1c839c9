import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/ui/text';

import { AppleSignInButton } from './AppleSignInButton';
import { GoogleSignInButton } from './GoogleSignInButton';
import { SignOptions, type OnAuthSuccess } from '../model/types';
import { useAppleSignInAvailable } from '../hooks/useAppleSignIn';

/** "or", then Google and, where the platform offers it, Apple. */
export function LoginAuth({ onAuthSuccess }: { onAuthSuccess?: OnAuthSuccess }) {
  const { t } = useTranslation();
  const appleAvailable = useAppleSignInAvailable();
  return (
    <View className="mt-6 w-full items-center">
      <Text className="font-bold mb-4 text-center text-sm text-primary-700 dark:text-primary-200">
        {t('screens.login.or')}
      </Text>
      <GoogleSignInButton text={t('screens.login.sign_in_google')} onAuthSuccess={onAuthSuccess} />
      {appleAvailable ? <AppleSignInButton type={SignOptions.SIGN_IN} onAuthSuccess={onAuthSuccess} /> : null}
    </View>
  );
}
