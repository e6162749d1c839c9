import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { isTabRouteName, RouteName, type LoginParams } from '@/navigation';
import { fetchUserAuthByEmail, getFcmToken, isAuthError, updateFirebaseSettings } from '@/services/auth';
import { handleLoginSuccess, useUserStore } from '@/services/user';

import { failureOf } from '../model/failure';
import { isCredentialsFormValid } from '../model/isEmailValid';
import type { OnAuthSuccess } from '../model/types';

/** The sign-in form's state and submission. */
export function useLoginForm({ onAuthSuccess }: { onAuthSuccess?: OnAuthSuccess }) {
  const navigation = useNavigation();
  const route = useRoute();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordMasked, setIsPasswordMasked] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [showCredentialAlert, setShowCredentialAlert] = useState(false);
  const [showServerAlert, setShowServerAlert] = useState(false);
  const running = useRef(false);
  const isValid = useMemo(() => isCredentialsFormValid(email, password), [email, password]);

  // The route's parameter may come from a web address: only a tab of the root route is followed.
  const requested = (route.params as LoginParams | undefined)?.returnScreen;
  const returnScreen = typeof requested === 'string' && isTabRouteName(requested) ? requested : undefined;

  const submit = useCallback(async () => {
    if (!isValid || running.current) return;
    running.current = true;
    setIsLoading(true);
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
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  }, [email, password, isValid, onAuthSuccess, navigation, returnScreen]);

  return {
    email,
    setEmail,
    password,
    setPassword,
    isPasswordMasked,
    togglePasswordMasked: () => setIsPasswordMasked((masked) => !masked),
    isLoading,
    isValid,
    showCredentialAlert,
    showServerAlert,
    submit,
  };
}
