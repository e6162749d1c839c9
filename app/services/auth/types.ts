/** The result of a sign-in or a token refresh. */
export type UserAuth = {
  accessToken: string;
  /** The answer's `expires_in`, as sent. */
  expiresIn?: number | string;
  tokenType?: string;
  refreshToken: string;
  /** The "UserId" claim of the access token. */
  userId: string;
  /** The e-mail claim of the access token. */
  email?: string;
};

export type AuthErrorType = 'INVALID_CREDENTIALS' | 'SERVER_ERROR';

/** The failure of a password sign-in; screens show their own texts by `type`. */
export type AuthError = { type: AuthErrorType; message: string };

/** The claims the application reads from an access token. */
export type TokenClaims = { userId?: string; email?: string };

/** The answer of a registration. */
export type RegisteredUser = { id: string; email: string; userName: string };

/** A device push token linked to a user. */
export type FirebaseSettings = { email: string; userId: string; token: string };

export type SocialPlatform = 'google' | 'apple';

/** The token answer of OAuth 2.0, as far as it is read. */
export type TokenAnswer = {
  access_token?: unknown;
  expires_in?: unknown;
  token_type?: unknown;
  refresh_token?: unknown;
};

export const isAuthError = <T extends object>(value: T | AuthError): value is AuthError => 'type' in value && 'message' in value;
