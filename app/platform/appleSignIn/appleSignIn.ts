import {
  chooseAccount,
  fetchStandInAccounts,
  fetchStandInIdentityToken,
  isStandInAvailable,
} from '@/platform/identityChooser';

import { APPLE_CANCELED, AppleAuthenticationScope, AppleSignInError, type AppleSignInPlatform } from './contract';

/*
 * Sign in with Apple through the identity stand-in, where the build has one
 * (outside production): its chooser picks an account and the stand-in signs
 * the identity token. Elsewhere the platform does not offer it.
 */
export const appleSignIn = {
  isAvailableAsync: async () => isStandInAvailable(),
  async signInAsync({ requestedScopes }) {
    if (!isStandInAvailable()) throw new AppleSignInError('Sign in with Apple is not available', 'ERR_UNAVAILABLE');
    const accounts = await fetchStandInAccounts('apple');
    const choice = await chooseAccount('apple', accounts);
    if (!choice) throw new AppleSignInError('The user canceled the authorization attempt', APPLE_CANCELED);
    const identityToken = await fetchStandInIdentityToken('apple', choice);
    const wantsName = requestedScopes.includes(AppleAuthenticationScope.FULL_NAME);
    const wantsEmail = requestedScopes.includes(AppleAuthenticationScope.EMAIL);
    return {
      user: choice.email,
      identityToken,
      email: wantsEmail ? choice.email : null,
      fullName: wantsName ? { givenName: choice.givenName ?? null, familyName: choice.familyName ?? null } : null,
    };
  },
} satisfies AppleSignInPlatform;
