import { useTranslation } from 'react-i18next';

import { AppleButton } from '@/platform/appleSignIn';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { SignOptions, type OnAuthSuccess, type SignOption } from '../model/types';
import { useAppleSignIn } from '../hooks/useAppleSignIn';

/**
 * The platform's Sign in with Apple button, of kind sign-in or sign-up, black,
 * 200 by 40 with a corner radius of 4. A build without the platform's own
 * button (the web) draws the mark and the label inside its stand-in.
 */
export function AppleSignInButton({ type, onAuthSuccess }: { type: SignOption; onAuthSuccess?: OnAuthSuccess }) {
  const { t } = useTranslation();
  const { signInWithApple } = useAppleSignIn({ onAuthSuccess });
  const signIn = type === SignOptions.SIGN_IN;
  const label = signIn ? t('screens.login.sign_in_apple') : t('screens.signup.sign_in_apple');
  return (
    <AppleButton
      testID="AppleSignInButton"
      type={signIn ? 'SIGN_IN' : 'SIGN_UP'}
      accessibilityLabel={label}
      onPress={() => void signInWithApple()}
    >
      <SvgIcon xml={icons.brandApple} size={16} color={colors.white} />
      <Text className="font-medium ml-2 text-sm text-white">{label}</Text>
    </AppleButton>
  );
}
