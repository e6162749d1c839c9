import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { RouteName } from '@/navigation';
import { appleSignIn, AppleAuthenticationScope } from '@/platform/appleSignIn';
import { fetchUserAuthBySocial } from '@/services/auth';
import { handleLoginSuccess, useUserStore } from '@/services/user';

import { failureOf } from '../model/failure';
import type { OnAuthSuccess } from '../model/types';

/** Whether the platform offers Sign in with Apple (false until it has answered). */
export function useAppleSignInAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    appleSignIn
      .isAvailableAsync()
      .then((yes) => live && setAvailable(yes))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return available;
}

export function useAppleSignIn({ onAuthSuccess }: { onAuthSuccess?: OnAuthSuccess }) {
  const navigation = useNavigation();
  const callback = useRef(onAuthSuccess);
  useEffect(() => {
    callback.current = onAuthSuccess;
  }, [onAuthSuccess]);

  const signInWithApple = useCallback(async () => {
    try {
      const credential = await appleSignIn.signInAsync({
        requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
      });
      const identityToken = credential.identityToken;
      if (!identityToken) {
        logger.error("appleCredential info doesn't have identityToken");
        return;
      }
      const auth = await fetchUserAuthBySocial({ accessToken: identityToken, platform: 'apple' });
      if (!auth) {
        logger.error('userToken not found');
        return;
      }
      const reauthenticate = callback.current;
      if (reauthenticate) {
        reauthenticate(auth, identityToken);
        return;
      }
      const signedIn = await handleLoginSuccess(auth, {
        name: credential.fullName?.familyName ?? '',
        email: auth.email || credential.email || '',
        authProvider: 'apple',
      });
      useUserStore.getState().setUser(signedIn);
      navigation.navigate(RouteName.Root);
    } catch (error) {
      // Closing Apple's sheet is no failure.
      if (error instanceof Error && error.message.includes('canceled')) return;
      logger.error('Error signing in with Apple:', failureOf(error));
    }
  }, [navigation]);

  return { signInWithApple };
}
