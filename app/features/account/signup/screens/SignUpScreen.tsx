import { useState } from 'react';

import { AccountScreenLayout, useConversionEvent } from '../../signin';
import { SignUpAuth, SignUpFooter, SignUpForm, SignUpHeader } from '..';

/** The sign-up screen: a new account, signed in at once. */
export function SignUpScreen() {
  useConversionEvent('signup');
  const [emailError, setEmailError] = useState(false);
  return (
    <AccountScreenLayout testID="SignUpScreen">
      <SignUpHeader />
      <SignUpForm emailError={emailError} setEmailError={setEmailError} />
      <SignUpAuth />
      <SignUpFooter />
    </AccountScreenLayout>
  );
}
