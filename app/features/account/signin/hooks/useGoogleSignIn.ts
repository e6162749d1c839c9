import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { logger } from '@/core/logger';
import { RouteName } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { googleSignIn, isGoogleSignInError, statusCodes } from '@/platform/googleSignIn';
import { fetchUserAuthBySocial } from '@/services/auth';
import { handleLoginSuccess, useUserStore } from '@/services/user';

import { failureOf } from '../model/failure';
import type { OnAuthSuccess } from '../model/types';

// Fixed English texts, one dismiss button each.
const ALERT_TITLE = 'Error';
const MESSAGES: Partial<Record<string, string>> = {
  [statusCodes.IN_PROGRESS]: 'In progress',
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'Play services not available or outdated',
};
const FALLBACK_MESSAGE = 'Something went wrong, please contact support.';

export function useGoogleSignIn({ onAuthSuccess }: { onAuthSuccess?: OnAuthSuccess }) {
  const navigation = useNavigation();
  // The callback the caller gives at the moment a flow runs.
  const callback = useRef(onAuthSuccess);
  useEffect(() => {
    callback.current = onAuthSuccess;
  }, [onAuthSuccess]);

  const signInWithGoogle = useCallback(async () => {
    try {
      const response = await googleSignIn.signIn();
      if (response.type === 'cancelled') {
        logger.warn('User cancelled the sign in flow');
        return;
      }
      const { idToken, user } = response.data;
      if (!idToken) {
        logger.error("user info doesn't have idToken");
        return;
      }
      const auth = await fetchUserAuthBySocial({ accessToken: idToken, platform: 'google' });
      if (!auth) {
        logger.error('userToken not found');
        return;
      }
      const reauthenticate = callback.current;
      if (reauthenticate) {
        reauthenticate(auth);
        return;
      }
      const signedIn = await handleLoginSuccess(auth, {
        name: user.name ?? '',
        email: user.email || auth.email || '',
        authProvider: 'google',
      });
      useUserStore.getState().setUser(signedIn);
      navigation.navigate(RouteName.Root);
    } catch (error) {
      logger.error('Error signing in with Google:', failureOf(error));
      const code = isGoogleSignInError(error) ? error.code : undefined;
      if (code === statusCodes.SIGN_IN_CANCELLED) {
        logger.warn('User cancelled the sign in flow');
        return;
      }
      showAlert(ALERT_TITLE, (code && MESSAGES[code]) || FALLBACK_MESSAGE);
    }
  }, [navigation]);

  return { signInWithGoogle };
}
