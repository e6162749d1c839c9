/**
 * The accounts the Google and Apple sign-in stand-ins offer in their chooser. The first of each
 * shares its e-mail with the seeded demo user, so a social sign-in with it reaches that account;
 * the others make a new account on their first sign-in.
 */
export interface IdentityAccount {
  email: string;
  name: string;
  givenName: string;
  familyName: string;
}

export const IDENTITY_ACCOUNTS: Record<'google' | 'apple', IdentityAccount[]> = {
  google: [
    { email: 'demo@kestrova.com', name: 'Demo Reader', givenName: 'Demo', familyName: 'Reader' },
    { email: 'ada.google@example.com', name: 'Ada Lovelace', givenName: 'Ada', familyName: 'Lovelace' },
  ],
  apple: [
    { email: 'demo@kestrova.com', name: 'Demo Reader', givenName: 'Demo', familyName: 'Reader' },
    { email: 'grace.apple@example.com', name: 'Grace Hopper', givenName: 'Grace', familyName: 'Hopper' },
  ],
};
