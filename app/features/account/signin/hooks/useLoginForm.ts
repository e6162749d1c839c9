import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { logger } from '@/core/logger';
import { isTabRouteName, RouteName, type LoginParams } from '@/navigation';
import { fetchUserAuthByEmail, getFcmToken, isAuthError, updateFirebaseSettings } from '@/services/auth';
import { handleLoginSuccess, useUserStore } from '@/services/user';

import { failureOf } from '../model/failure';
import type { OnAuthSuccess } from '../model/types';
import { useCredentialsForm } from './useCredentialsForm';

/** The sign-in form's state and submission. */
export function useLoginForm({ onAuthSuccess }: { onAuthSuccess?: OnAuthSuccess }) {
  const navigation = useNavigation();
  const route = useRoute();
  const { runSubmission, ...fields } = useCredentialsForm();
  const { email, password } = fields;
  const [showCredentialAlert, setShowCredentialAlert] = useState(false);
  const [showServerAlert, setShowServerAlert] = useState(false);

  // The route's parameter may come from a web address: only a tab of the root route is followed.
  const requested = (route.params as LoginParams | undefined)?.returnScreen;
  const returnScreen = typeof requested === 'string' && isTabRouteName(requested) ? requested : undefined;

  const submit = useCallback(
    () =>
      runSubmission(async () => {
        setShowCredentialAlert(false);
        setShowServerAlert(false);
        try {
          const result = await fetchUserAuthByEmail(email, password);
          if (isAuthError(result)) {
            if (result.type === 'SERVER_ERROR') setShowServerAlert(true);
            else setShowCredentialAlert(true);
            return;
          }
          if (onAuthSuccess) {
            onAuthSuccess(result);
            return;
          }
          const deviceToken = await getFcmToken();
          const user = await handleLoginSuccess(result, { authProvider: 'emailPassword' });
          useUserStore.getState().setUser(user);
          if (deviceToken) {
            void updateFirebaseSettings({ email, userId: user.id, token: deviceToken }, user.accessToken);
          }
          navigation.navigate(RouteName.Root, returnScreen ? { screen: returnScreen } : undefined);
        } catch (error) {
          logger.error('Error logging in:', failureOf(error));
          setShowServerAlert(true);
        }
      }),
    [runSubmission, email, password, onAuthSuccess, navigation, returnScreen],
  );

  return { ...fields, showCredentialAlert, showServerAlert, submit };
}
