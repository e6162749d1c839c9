export type IdentityProvider = 'google' | 'apple';

/** One account the identity stand-in offers. */
export type StandInAccount = {
  email: string;
  name?: string;
  givenName?: string;
  familyName?: string;
};

/** Raised when the stand-in cannot be used or does not answer. */
export class IdentityStandInError extends Error {
  constructor(
    message: string,
    readonly reason: 'unavailable' | 'in_progress' | 'failed',
  ) {
    super(message);
    this.name = 'IdentityStandInError';
  }
}
