import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleAuthenticationScope, AppleSignInError, type AppleSignInPlatform, type AppleScope } from './contract';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  [AppleAuthenticationScope.FULL_NAME]: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  [AppleAuthenticationScope.EMAIL]: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

/*
 * Sign in with Apple through Apple's authentication services, where the
 * platform offers them (iOS 13 and later). Android offers none: the check
 * answers false there and a sign-in refuses.
 */
export const appleSignIn = {
  isAvailableAsync: () => AppleAuthentication.isAvailableAsync(),
  async signInAsync({ requestedScopes }) {
    if (!(await AppleAuthentication.isAvailableAsync())) {
      throw new AppleSignInError('Sign in with Apple is not available', 'ERR_UNAVAILABLE');
    }
    try {
      const credential = await AppleAuthentication.signInAsync({ requestedScopes: requestedScopes.map((scope) => SCOPES[scope]) });
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        email: credential.email,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
          : null,
      };
    } catch (error) {
      // Keeps Apple's code and message ("The user canceled the authorization attempt").
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      throw new AppleSignInError(
        typeof message === 'string' ? message : 'Sign in with Apple failed',
        typeof code === 'string' ? code : 'ERR_REQUEST_UNKNOWN',
      );
    }
  },
} satisfies AppleSignInPlatform;
