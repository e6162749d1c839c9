export type AuthProvider = 'emailPassword' | 'google' | 'apple';

/** The signed-in user. */
export type User = {
  /** The user's id (the "UserId" claim): the identity of the deletion and the device-token registration. */
  id: string;
  /** The same id as the sign-in result carries it; absent after a sign-up. */
  userId?: string;
  email: string;
  /** Google profile name, Apple family name ("" when none), the e-mail after a sign-up; absent after a password sign-in. */
  name?: string;
  authProvider: AuthProvider;
  accessToken: string;
  refreshToken: string;
  /** The token answer's `expires_in`, as sent; absent after a sign-up. */
  expiresIn?: number | string;
  tokenType?: string;
};

/** What a provider adds to the sign-in result. */
export type LoginExtra = { authProvider: AuthProvider; name?: string; email?: string };
