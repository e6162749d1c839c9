import { AccountScreenLayout, LoginAuth, LoginForm, LoginHeader, useConversionEvent } from '..';

/** The sign-in screen: e-mail and password, Google, and Apple where the platform offers it. */
export function LoginScreen() {
  useConversionEvent('login-options');
  return (
    <AccountScreenLayout testID="LoginScreen">
      <LoginHeader />
      <LoginForm />
      <LoginAuth />
    </AccountScreenLayout>
  );
}
