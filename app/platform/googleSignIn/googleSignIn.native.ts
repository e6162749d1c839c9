import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes as sdkCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import {
  GoogleSignInError,
  statusCodes,
  type GoogleSignInPlatform,
  type GoogleSignInResponse,
  type GoogleStatusCode,
} from './contract';

/*
 * Google sign-in of the phone build: Google's own SDK (Credential Manager on
 * Android). It needs the build's web client id, the OAuth client that Google
 * issues for the back end; without one the sign-in refuses as not configured.
 */

// Google's OAuth client ids all have this form; the sandbox's stand-in id has not.
const GOOGLE_CLIENT_ID = /^[\w-]+\.apps\.googleusercontent\.com$/;

let configured = false;

function codeOf(code: string): GoogleStatusCode {
  if (code === sdkCodes.SIGN_IN_CANCELLED) return statusCodes.SIGN_IN_CANCELLED;
  if (code === sdkCodes.IN_PROGRESS) return statusCodes.IN_PROGRESS;
  if (code === sdkCodes.PLAY_SERVICES_NOT_AVAILABLE) return statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
  if (code === sdkCodes.SIGN_IN_REQUIRED) return statusCodes.SIGN_IN_REQUIRED;
  return statusCodes.FAILED;
}

function asGoogleError(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  const message = error instanceof Error ? error.message : 'Google sign-in failed';
  return new GoogleSignInError(message, isErrorWithCode(error) ? codeOf(String(error.code)) : statusCodes.FAILED);
}

function success(data: User): GoogleSignInResponse {
  const { email, name, givenName, familyName } = data.user;
  return { type: 'success', data: { idToken: data.idToken, user: { email, name, givenName, familyName } } };
}

function checkConfigured(): void {
  if (!configured) throw new GoogleSignInError('Google sign-in is not configured in this build', statusCodes.FAILED);
}

export const googleSignIn = {
  configure({ webClientId }) {
    configured = GOOGLE_CLIENT_ID.test(webClientId);
    if (configured) GoogleSignin.configure({ webClientId });
  },
  hasPreviousSignIn: () => configured && GoogleSignin.hasPreviousSignIn(),
  async signIn() {
    try {
      checkConfigured();
      // Offers the platform's own prompt to install or update the Play services.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return { type: 'cancelled', data: null };
      return success(response.data);
    } catch (error) {
      throw asGoogleError(error);
    }
  },
  async signInSilently() {
    try {
      checkConfigured();
      const response = await GoogleSignin.signInSilently();
      if (response.type === 'noSavedCredentialFound') {
        throw new GoogleSignInError('No remembered Google account', statusCodes.SIGN_IN_REQUIRED);
      }
      return success(response.data);
    } catch (error) {
      throw asGoogleError(error);
    }
  },
  async revokeAccess() {
    try {
      await GoogleSignin.revokeAccess();
    } catch (error) {
      throw asGoogleError(error);
    }
  },
  async signOut() {
    try {
      await GoogleSignin.signOut();
    } catch (error) {
      throw asGoogleError(error);
    }
  },
} satisfies GoogleSignInPlatform;
