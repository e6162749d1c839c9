/**
 * The accounts the Google and Apple sign-in stand-ins offer in their chooser; the stand-ins sign
 * identity tokens for these accounts only. Each has the stable subject id a provider gives its
 * accounts. The first of each shares its e-mail with the seeded demo user and is linked to that
 * account from the start (as if its owner had linked it), so a social sign-in with it reaches the
 * demo account; the others make a new account on their first sign-in.
 */
export interface IdentityAccount {
  subject: string;
  email: string;
  name: string;
  givenName: string;
  familyName: string;
}

export type IdentityProviderName = 'google' | 'apple';

export const IDENTITY_ACCOUNTS: Record<IdentityProviderName, IdentityAccount[]> = {
  google: [
    { subject: 'google-100000000000000000001', email: 'demo@kestrova.com', name: 'Demo Reader', givenName: 'Demo', familyName: 'Reader' },
    { subject: 'google-100000000000000000002', email: 'ada.google@example.com', name: 'Ada Lovelace', givenName: 'Ada', familyName: 'Lovelace' },
  ],
  apple: [
    { subject: 'apple-000001.demo', email: 'demo@kestrova.com', name: 'Demo Reader', givenName: 'Demo', familyName: 'Reader' },
    { subject: 'apple-000002.grace', email: 'grace.apple@example.com', name: 'Grace Hopper', givenName: 'Grace', familyName: 'Hopper' },
  ],
};

/** The identities linked to the seeded demo account. */
export const DEMO_IDENTITIES = (['google', 'apple'] as const).map((provider) => ({
  provider,
  subject: IDENTITY_ACCOUNTS[provider][0]!.subject,
}));

/** The chooser's account of `provider` with that e-mail, if it offers one. */
export function identityAccount(provider: IdentityProviderName, email: string): IdentityAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return IDENTITY_ACCOUNTS[provider].find((account) => account.email.toLowerCase() === wanted);
}
