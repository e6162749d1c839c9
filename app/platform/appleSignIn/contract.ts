import type { ReactNode } from 'react';

export const AppleAuthenticationScope = { FULL_NAME: 'FULL_NAME', EMAIL: 'EMAIL' } as const;
export type AppleScope = (typeof AppleAuthenticationScope)[keyof typeof AppleAuthenticationScope];

type AppleFullName = { givenName: string | null; familyName: string | null };

type AppleCredential = {
  /** Apple's stable id of the user. */
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: AppleFullName | null;
};

/** Code of the failure when the user closes Apple's sheet; its message contains "canceled". */
export const APPLE_CANCELED = 'ERR_REQUEST_CANCELED';

export class AppleSignInError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

export type AppleSignInPlatform = {
  /** Whether the platform offers Sign in with Apple. */
  isAvailableAsync(): Promise<boolean>;
  /** Apple's sheet; rejects when it fails or the user closes it. */
  signInAsync(options: { requestedScopes: AppleScope[] }): Promise<AppleCredential>;
};

/** The kind of the platform's button: its own text says "Sign in with Apple" or "Sign up with Apple". */
type AppleButtonType = 'SIGN_IN' | 'SIGN_UP';

export type AppleButtonProps = {
  type: AppleButtonType;
  onPress(): void;
  accessibilityLabel: string;
  testID?: string;
  /** What a build without the platform's own button draws in its place (the web's). */
  children?: ReactNode;
};
