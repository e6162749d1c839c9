import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useLanguageStore } from '@/core/language';
import { inAppBrowser } from '@/platform/browser';
import { ButtonText, touchArea } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { CredentialFields } from './CredentialFields';
import { LoginFormAlert } from './LoginFormAlert';
import { forgotPasswordUrl } from '../model/siteLinks';
import type { OnAuthSuccess } from '../model/types';
import { useLoginForm } from '../hooks/useLoginForm';

// "Forgot password?" draws a line of small text (20 high); a finger gets the minimum touch height around it.
const FORGOT_TOUCH_AREA = touchArea({ width: 112, height: 20 }, { margin: { top: 16 } });

/** The e-mail and password form; with `onAuthSuccess` it only re-authenticates. */
export function LoginForm({ onAuthSuccess }: { onAuthSuccess?: OnAuthSuccess }) {
  const { t } = useTranslation();
  const language = useLanguageStore((state) => state.language);
  const form = useLoginForm({ onAuthSuccess });

  return (
    <View className="mt-16 w-full" testID="LoginForm">
      {form.showCredentialAlert ? <LoginFormAlert message={t('screens.login.error')} /> : null}
      {form.showServerAlert ? <LoginFormAlert message={t('screens.login.server_error')} /> : null}
      <CredentialFields
        testIDPrefix="LoginForm"
        email={form.email}
        setEmail={form.setEmail}
        emailPlaceholder={t('screens.login.placeholder_email')}
        emailError={form.showCredentialAlert}
        password={form.password}
        setPassword={form.setPassword}
        passwordPlaceholder={t('screens.login.placeholder_password')}
        isPasswordMasked={form.isPasswordMasked}
        togglePasswordMasked={form.togglePasswordMasked}
      />
      <ButtonText
        testID="LoginForm-submit"
        text={onAuthSuccess ? t('screens.login.authenticate_button') : t('screens.login.button')}
        onPress={() => void form.submit()}
        disabled={!form.isValid}
        isLoading={form.isLoading}
        className="w-1/2 self-center"
      />
      <Text
        accessibilityRole="link"
        onPress={() => void inAppBrowser.open(forgotPasswordUrl(language))}
        style={FORGOT_TOUCH_AREA}
        className="self-end text-sm text-primary-700 underline dark:text-primary-200"
      >
        {t('screens.login.forgot_password')}
      </Text>
    </View>
  );
}
