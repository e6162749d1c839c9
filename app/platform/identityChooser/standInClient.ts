import { getPlatformServicesUrl } from '@/platform/manifest';

import { IdentityStandInError, type IdentityProvider, type StandInAccount } from './contract';

/*
 * The identity stand-in of builds without the providers' own SDKs: the
 * platform services' stand-in lists a few accounts per provider and signs an
 * identity token for the one chosen, which the back end then accepts as that
 * provider's token. Outside production builds only.
 */

const TIMEOUT_MS = 8000;

export const isStandInAvailable = (): boolean => !!getPlatformServicesUrl();

function baseUrl(): string {
  const url = getPlatformServicesUrl();
  if (!url) throw new IdentityStandInError('No identity service in this build', 'unavailable');
  return url.replace(/\/+$/, '');
}

async function request(path: string, init: RequestInit = {}): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${baseUrl()}${path}`, {
      ...init,
      headers: { Accept: 'application/json', ...(init.body ? { 'Content-Type': 'application/json' } : {}) },
      signal: controller.signal,
    });
    if (!response.ok) throw new IdentityStandInError(`Identity service answered ${response.status}`, 'failed');
    return await response.json();
  } catch (error) {
    if (error instanceof IdentityStandInError) throw error;
    throw new IdentityStandInError(controller.signal.aborted ? 'Identity service timed out' : 'Identity service unreachable', 'failed');
  } finally {
    clearTimeout(timer);
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export async function fetchStandInAccounts(provider: IdentityProvider): Promise<StandInAccount[]> {
  const body = await request(`/__platform/social/accounts?provider=${encodeURIComponent(provider)}`);
  const list = (body as { accounts?: unknown } | null)?.accounts;
  if (!Array.isArray(list)) throw new IdentityStandInError('Identity service sent no accounts', 'failed');
  return list.flatMap((entry: unknown) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    const email = textOf(record.email);
    if (!email) return [];
    const name = textOf(record.name);
    const givenName = textOf(record.givenName);
    const familyName = textOf(record.familyName);
    return [{ email, ...(name ? { name } : {}), ...(givenName ? { givenName } : {}), ...(familyName ? { familyName } : {}) }];
  });
}

/** A signed identity token for `account`, as the provider would hand it over. */
export async function fetchStandInIdentityToken(provider: IdentityProvider, account: StandInAccount): Promise<string> {
  const body = await request('/__platform/social/token', {
    method: 'POST',
    body: JSON.stringify({ provider, email: account.email, ...(account.name ? { name: account.name } : {}) }),
  });
  const token = textOf((body as { idToken?: unknown } | null)?.idToken);
  if (!token) throw new IdentityStandInError('Identity service sent no token', 'failed');
  return token;
}
