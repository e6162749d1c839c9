import { createKeyValueStore } from '@/platform/storage';
import {
  chooseAccount,
  fetchStandInAccounts,
  fetchStandInIdentityToken,
  IdentityStandInError,
  isStandInAvailable,
  type StandInAccount,
} from '@/platform/identityChooser';

import { GoogleSignInError, statusCodes, type GoogleSignInPlatform, type GoogleSignInResponse } from './contract';

/*
 * Google sign-in of builds without Google's SDK (the web build, the tests,
 * development phones): the identity stand-in's chooser picks an account and
 * the stand-in signs its identity token. Production builds have no stand-in,
 * so there a sign-in fails as if the platform services were missing.
 */

// Which account is remembered (its address and name only, never a token).
const REMEMBERED_KEY = 'google-sign-in.account';
const remembered = createKeyValueStore();

let configured = false;

function readRemembered(): StandInAccount | undefined {
  try {
    const text = remembered.getString(REMEMBERED_KEY);
    const value: unknown = text ? JSON.parse(text) : undefined;
    const email = (value as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string' || email === '') return undefined;
    const name = (value as { name?: unknown }).name;
    return { email, ...(typeof name === 'string' ? { name } : {}) };
  } catch {
    return undefined;
  }
}

function asGoogleError(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  if (error instanceof IdentityStandInError) {
    if (error.reason === 'in_progress') return new GoogleSignInError(error.message, statusCodes.IN_PROGRESS);
    if (error.reason === 'unavailable') return new GoogleSignInError(error.message, statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
  }
  return new GoogleSignInError(error instanceof Error ? error.message : 'Google sign-in failed', statusCodes.FAILED);
}

async function signedIn(account: StandInAccount): Promise<GoogleSignInResponse> {
  const idToken = await fetchStandInIdentityToken('google', account);
  remembered.set(REMEMBERED_KEY, JSON.stringify({ email: account.email, ...(account.name ? { name: account.name } : {}) }));
  return {
    type: 'success',
    data: {
      idToken,
      user: {
        email: account.email,
        name: account.name ?? null,
        givenName: account.givenName ?? null,
        familyName: account.familyName ?? null,
      },
    },
  };
}

function checkReady(): void {
  if (!isStandInAvailable()) throw new GoogleSignInError('Google sign-in is not available in this build', statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
  if (!configured) throw new GoogleSignInError('Google sign-in is not configured', statusCodes.FAILED);
}

export const googleSignIn = {
  configure({ webClientId }) {
    configured = webClientId !== '';
  },
  hasPreviousSignIn: () => readRemembered() !== undefined,
  async signIn() {
    try {
      checkReady();
      const accounts = await fetchStandInAccounts('google');
      const choice = await chooseAccount('google', accounts);
      if (!choice) return { type: 'cancelled', data: null };
      return await signedIn(choice);
    } catch (error) {
      throw asGoogleError(error);
    }
  },
  async signInSilently() {
    const account = readRemembered();
    if (!account) throw new GoogleSignInError('No remembered Google account', statusCodes.SIGN_IN_REQUIRED);
    try {
      checkReady();
      return await signedIn(account);
    } catch (error) {
      throw asGoogleError(error);
    }
  },
  async revokeAccess() {
    remembered.remove(REMEMBERED_KEY);
  },
  async signOut() {
    remembered.remove(REMEMBERED_KEY);
  },
} satisfies GoogleSignInPlatform;
