import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { logger } from '@/core/logger';
import { RouteName } from '@/navigation';
import {
  fetchUserAuthByEmail,
  getFcmToken,
  isAuthError,
  registerUserOrError,
  updateFirebaseSettings,
} from '@/services/auth';
import { useUserStore } from '@/services/user';

import { failureOf, useCredentialsForm } from '../../signin';
import { formatUser } from '../model/formatUser';

/**
 * The sign-up form's state and submission; the e-mail alert flag belongs to
 * the screen. Every submission registers the typed e-mail and password and
 * then signs in with them; the typed texts stay in the fields whatever the
 * outcome.
 */
export function useSignUpForm({ setEmailError }: { setEmailError: (flag: boolean) => void }) {
  const navigation = useNavigation();
  const { runSubmission, ...fields } = useCredentialsForm();
  const { email, password } = fields;
  const [serverError, setServerError] = useState(false);
  const submit = useCallback(
    () =>
      runSubmission(async () => {
        setEmailError(false);
        setServerError(false);
        try {
          const registered = await registerUserOrError({ email, password });
          if (isAuthError(registered)) {
            // Refused: the e-mail alert. Unreachable or failing server: the server alert, not the e-mail's fault.
            if (registered.type === 'SERVER_ERROR') setServerError(true);
            else setEmailError(true);
            return;
          }
          const auth = await fetchUserAuthByEmail(email, password);
          if (isAuthError(auth)) {
            // The account exists from here on, but nobody is signed in; it can be used from the sign-in screen.
            if (auth.type === 'SERVER_ERROR') setServerError(true);
            else setEmailError(true);
            return;
          }
          useUserStore.getState().setUser(formatUser(registered, auth));
          const deviceToken = await getFcmToken();
          if (deviceToken) {
            void updateFirebaseSettings({ email, userId: registered.id, token: deviceToken }, auth.accessToken);
          }
          navigation.navigate(RouteName.Root);
        } catch (error) {
          logger.error('Error logging in:', failureOf(error));
          setEmailError(true);
        }
      }),
    [runSubmission, email, password, navigation, setEmailError],
  );

  return { ...fields, serverError, submit };
}
