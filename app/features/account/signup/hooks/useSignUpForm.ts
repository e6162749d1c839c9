import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { RouteName } from '@/navigation';
import {
  fetchUserAuthByEmail,
  getFcmToken,
  isAuthError,
  registerUserOrError,
  updateFirebaseSettings,
  type RegisteredUser,
} from '@/services/auth';
import { useUserStore } from '@/services/user';

import { failureOf, useCredentialsForm } from '../../signin';
import { formatUser } from '../model/formatUser';

/** The sign-up form's state and submission; the e-mail alert flag belongs to the screen. */
export function useSignUpForm({ setEmailError }: { setEmailError: (flag: boolean) => void }) {
  const navigation = useNavigation();
  const { runSubmission, ...fields } = useCredentialsForm();
  const { email, password, setPassword } = fields;
  const [serverError, setServerError] = useState(false);
  const [accountCreated, setAccountCreated] = useState(false);
  // The account this screen made whose sign-in has not succeeded yet: a new
  // submission for the same e-mail only signs in again.
  const created = useRef<RegisteredUser | undefined>(undefined);

  const submit = useCallback(
    () =>
      runSubmission(async () => {
        setEmailError(false);
        setServerError(false);
        setAccountCreated(false);
        try {
          const registered =
            created.current && created.current.email.toLowerCase() === email.trim().toLowerCase()
              ? created.current
              : await registerUserOrError({ email, password });
          if (isAuthError(registered)) {
            // Refused: the e-mail alert. Unreachable or failing server: the server alert, not the e-mail's fault.
            if (registered.type === 'SERVER_ERROR') setServerError(true);
            else setEmailError(true);
            return;
          }
          created.current = registered;
          const auth = await fetchUserAuthByEmail(email, password);
          if (isAuthError(auth)) {
            // The account exists: that is no failed sign-up, the user only has to sign in.
            logger.warn('Sign-up: account created, sign-in failed', { type: auth.type });
            setAccountCreated(true);
            return;
          }
          created.current = undefined;
          useUserStore.getState().setUser(formatUser(registered, auth));
          const deviceToken = await getFcmToken();
          if (deviceToken) {
            void updateFirebaseSettings({ email, userId: registered.id, token: deviceToken }, auth.accessToken);
          }
          setPassword('');
          navigation.navigate(RouteName.Root);
        } catch (error) {
          logger.error('Error logging in:', failureOf(error));
          if (created.current) setAccountCreated(true);
          else setEmailError(true);
        }
      }),
    [runSubmission, email, password, setPassword, navigation, setEmailError],
  );

  return { ...fields, serverError, accountCreated, submit };
}
