import type { AppleSignInPlatform } from './contract';
import { AppleSignInError } from './contract';

/*
 * Phones: the reference build (Android) does not offer Sign in with Apple, and
 * the iOS binding (Apple's authentication services) is not part of this build
 * yet, so the button is not drawn.
 */
export const appleSignIn = {
  isAvailableAsync: async () => false,
  async signInAsync() {
    throw new AppleSignInError('Sign in with Apple is not available', 'ERR_UNAVAILABLE');
  },
} satisfies AppleSignInPlatform;
