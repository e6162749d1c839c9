import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { icons, SvgIcon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { SignOptions, type OnAuthSuccess, type SignOption } from '../model/types';
import { useAppleSignIn } from '../hooks/useAppleSignIn';

/** The black Sign in with Apple button, 200 by 40 with a corner radius of 4. */
export function AppleSignInButton({ type, onAuthSuccess }: { type: SignOption; onAuthSuccess?: OnAuthSuccess }) {
  const { t } = useTranslation();
  const { signInWithApple } = useAppleSignIn({ onAuthSuccess });
  const label = type === SignOptions.SIGN_IN ? t('screens.login.sign_in_apple') : t('screens.signup.sign_in_apple');
  return (
    <Pressable
      testID="AppleSignInButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void signInWithApple()}
      style={{ width: 200, height: 40, borderRadius: 4 }}
      className="mt-3 flex-row items-center justify-center bg-black active:opacity-70"
    >
      <SvgIcon xml={icons.brandApple} size={16} color={colors.white} />
      <Text className="font-medium ml-2 text-sm text-white">
        {label}
      </Text>
    </Pressable>
  );
}
