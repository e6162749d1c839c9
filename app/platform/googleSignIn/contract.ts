/** Codes a Google sign-in failure carries in `code`. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  FAILED: 'FAILED',
} as const;
export type GoogleStatusCode = (typeof statusCodes)[keyof typeof statusCodes];

export class GoogleSignInError extends Error {
  constructor(
    message: string,
    readonly code: GoogleStatusCode,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export const isGoogleSignInError = (error: unknown): error is GoogleSignInError =>
  error instanceof Error && typeof (error as { code?: unknown }).code === 'string' && error.name === 'GoogleSignInError';

type GoogleProfile = {
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
};

type GoogleSignInData = { idToken: string | null; user: GoogleProfile };

/** A sign-in ends with the user's data, or with the user closing the picker. */
export type GoogleSignInResponse = { type: 'success'; data: GoogleSignInData } | { type: 'cancelled'; data: null };

export type GoogleSignInPlatform = {
  /** Must run before any sign-in. */
  configure(options: { webClientId: string }): void;
  /** Whether a sign-in on this device is remembered. */
  hasPreviousSignIn(): boolean;
  /** The interactive sign-in; failures reject with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInResponse>;
  /** Signs the remembered account in again without asking. */
  signInSilently(): Promise<GoogleSignInResponse>;
  /** Withdraws the application's access to the account. */
  revokeAccess(): Promise<void>;
  /** Forgets the account on this device. */
  signOut(): Promise<void>;
};
