import { tabLock as defaultTabLock, type TabLock } from '@/platform/tabLock';
import { decodeKVOToken } from '@/services/auth/mappers';
import type { TokenRefresh } from '@/services/auth/fetchers';

import type { Tokens } from './tokenVault';
import type { User } from './types';

/** One renewal at a time across the application's pages in this browser. */
export const RENEWAL_LOCK = 'kestrova.user-tokens';

export type RenewalDeps = {
  getUser(): User | null;
  setUser(user: User): void;
  logout(): Promise<unknown>;
  refresh(refreshToken: string): Promise<TokenRefresh>;
  /** The tokens the device holds now (another tab may have renewed them). */
  readStored(): Tokens | undefined;
  lock?: TabLock;
};

const userIdOf = (accessToken: string): string | undefined => {
  try {
    return decodeKVOToken(accessToken).userId;
  } catch {
    return undefined;
  }
};

/**
 * Takes the tokens another tab has stored for the same user, when they are
 * not the ones this tab holds: that tab renewed them with the refresh token
 * that this one would send, which the server accepts only once. Resolves the
 * stored access token, or none when there is nothing to take.
 */
function adoptStored(user: User, deps: RenewalDeps): string | undefined {
  const stored = deps.readStored();
  if (!stored || stored.refreshToken === user.refreshToken) return undefined;
  if (userIdOf(stored.accessToken) !== user.id) return undefined;
  deps.setUser({ ...user, accessToken: stored.accessToken, refreshToken: stored.refreshToken });
  return stored.accessToken;
}

/**
 * Renews the signed-in user's tokens after the server refused the access
 * token, one renewal at a time for the whole browser (every tab of the
 * application shares the stored tokens and the refresh token is good once).
 * Before renewing, and again after a refusal, the stored tokens are read: a
 * pair that another tab has put there is taken instead of renewing, and a
 * refusal of a refresh token that another tab has already replaced signs no
 * one out. Only a refusal of the tokens the device still holds signs the user
 * out (through `logout`). Resolves the access token to send again, or none.
 */
export async function renewTokensOnce(deps: RenewalDeps): Promise<string | undefined> {
  const user = deps.getUser();
  if (!user) return undefined;
  const lock = deps.lock ?? defaultTabLock;
  return lock.run(RENEWAL_LOCK, async () => {
    // Renewed (or signed out) in this tab while it waited for the lock.
    const current = deps.getUser();
    if (current !== user) return current && current.id === user.id ? current.accessToken : undefined;
    const adopted = adoptStored(user, deps);
    if (adopted) return adopted;

    const result = await deps.refresh(user.refreshToken);
    // Someone signed out or in meanwhile: this renewal is no longer theirs.
    if (deps.getUser() !== user) return undefined;
    if ('auth' in result) {
      const { accessToken, refreshToken, expiresIn, tokenType } = result.auth;
      deps.setUser({
        ...user,
        accessToken,
        refreshToken: refreshToken || user.refreshToken,
        ...(expiresIn !== undefined ? { expiresIn } : {}),
        ...(tokenType !== undefined ? { tokenType } : {}),
      });
      return accessToken;
    }
    if ('refused' in result) {
      // A tab without the lock may have renewed meanwhile.
      const replaced = adoptStored(user, deps);
      if (replaced) return replaced;
      await deps.logout();
    }
    return undefined;
  });
}
