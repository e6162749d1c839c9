import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ButtonText } from '@/ui/buttons';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { CredentialFields, LoginFormAlert } from '../../signin';
import { useSignUpForm } from '../hooks/useSignUpForm';

type SignUpFormContentProps = {
  emailError: boolean;
  emailErrorMessage: string;
  serverError: boolean;
  serverErrorMessage: string;
  isLoading: boolean;
  setEmail: (text: string) => void;
  email: string;
  setPassword: (text: string) => void;
  password: string;
  canSubmitForm: boolean;
  handleLogin: () => void;
};

/** The sign-up form's view. */
export function SignUpFormContent(props: SignUpFormContentProps) {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const [masked, setMasked] = useState(true);
  const hintColor = colorTheme({ scheme, light: colors.primary[600], dark: colors.primary[300] });
  return (
    <View className="mt-16 w-full" testID="SignUpForm">
      {props.emailError ? <LoginFormAlert message={props.emailErrorMessage} /> : null}
      {props.serverError ? <LoginFormAlert message={props.serverErrorMessage} /> : null}
      <CredentialFields
        testIDPrefix="SignUpForm"
        email={props.email}
        setEmail={props.setEmail}
        emailPlaceholder={t('screens.signup.placeholder_email')}
        emailError={props.emailError}
        password={props.password}
        setPassword={props.setPassword}
        passwordPlaceholder={t('screens.signup.placeholder_password')}
        isPasswordMasked={masked}
        togglePasswordMasked={() => setMasked((value) => !value)}
      />
      <View className="-mt-2 mb-4 flex-row items-center justify-center gap-1">
        <SvgIcon xml={icons.infoCircle} size={20} color={hintColor} />
        <Text className="text-center text-xs text-primary-700 dark:text-primary-200">{t('screens.signup.password_must_be')}</Text>
      </View>
      <ButtonText
        testID="SignUpForm-submit"
        text={t('screens.signup.button')}
        onPress={props.handleLogin}
        disabled={!props.canSubmitForm}
        isLoading={props.isLoading}
        className="w-1/2 self-center"
      />
    </View>
  );
}

/** The sign-up form: registers, signs the new account in and stores it. */
export function SignUpForm({ emailError, setEmailError }: { emailError: boolean; setEmailError: (flag: boolean) => void }) {
  const { t } = useTranslation();
  const form = useSignUpForm({ setEmailError });
  return (
    <SignUpFormContent
      emailError={emailError}
      emailErrorMessage={t('screens.signup.error')}
      serverError={form.serverError}
      serverErrorMessage={t('screens.login.server_error')}
      isLoading={form.isLoading}
      setEmail={form.setEmail}
      email={form.email}
      setPassword={form.setPassword}
      password={form.password}
      canSubmitForm={form.isValid}
      handleLogin={() => void form.submit()}
    />
  );
}
