/**
 * Shown when the account was made but the sign-in after it failed. English in
 * every language until the translated tables carry it.
 */
export const ACCOUNT_CREATED_SIGN_IN = 'Your account has been created, but we could not sign you in. Please sign in.';
