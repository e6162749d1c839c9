import type { UserAuth } from '@/services/auth';

/**
 * Given, the form and the social buttons only prove who the user is: they
 * hand the result over and store nothing. `identityToken` comes from Apple only.
 */
export type OnAuthSuccess = (auth: UserAuth, identityToken?: string) => void;

/** The kind of Apple button. */
export const SignOptions = { SIGN_IN: 'SIGN_IN', SIGN_UP: 'SIGN_UP' } as const;
export type SignOption = (typeof SignOptions)[keyof typeof SignOptions];
