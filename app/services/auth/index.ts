export {
  fetchUserAuthByEmail,
  fetchUserAuthBySocial,
  getNewToken,
  refreshTokens,
  registerUser,
  registerUserOrError,
  deleteAccount,
  updateFirebaseSettings,
  deleteFirebaseSettings,
} from './fetchers';
export type { TokenRefresh } from './fetchers';
export { loginMapper, decodeKVOToken, USER_ID_CLAIM, EMAIL_CLAIM } from './mappers';
export { AUTH_ERRORS, authErrorOf } from './errors';
export { tokenApiClient, TOKEN_TIMEOUT_MS } from './tokenClient';
export { getFcmToken, setDeviceTokenSource } from './deviceToken';
export type { DeviceTokenSource } from './deviceToken';
export { initializeGoogleSignIn } from './googleSignIn';
export { isAuthError } from './types';
export type { AuthError, AuthErrorType, FirebaseSettings, RegisteredUser, SocialPlatform, TokenClaims, UserAuth } from './types';
