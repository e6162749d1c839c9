/*
 * Runs `renewTokensOnce` against a browser modelled in memory: tabs with a user each, one set of
 * stored tokens between them, and a server that accepts a refresh token once. Tests create tabs
 * from one `browser()`, give them a lock or none, and start their renewals. They then compare the
 * tokens each tab ends with, what the device holds and which refresh tokens were sent.
 */
import type { TabLock } from '@/platform/tabLock';
import { EMAIL_CLAIM, jwt } from '@/services/auth/testing/server';
import type { TokenRefresh } from '@/services/auth/fetchers';

import { renewTokensOnce, type RenewalDeps } from '../tokenRenewal';
import type { Tokens } from '../tokenVault';
import type { User } from '../types';

/**
 * Tests call this again to build the token they expect, so `access(1)` must equal the one issued
 * by the first renewal.
 */
const access = (n: number) => jwt({ UserId: 'user-42', [EMAIL_CLAIM]: 'ada@example.com', n });

const USER: User = {
  id: 'user-42',
  email: 'ada@example.com',
  authProvider: 'emailPassword',
  accessToken: access(0),
  refreshToken: 'refresh-0',
};

/** One browser: the stored tokens its tabs share, and a server that takes each refresh token once. */
function browser() {
  // The device starts with the same pair as each tab, so the first tab to renew finds nothing to
  // take and has to ask the server.
  const device: { tokens: Tokens | undefined } = { tokens: { accessToken: USER.accessToken, refreshToken: USER.refreshToken } };
  let issued = 0;
  let valid = USER.refreshToken;
  const sent: string[] = [];
  const refresh = async (refreshToken: string): Promise<TokenRefresh> => {
    sent.push(refreshToken);
    // The wait comes before the check, so two tabs without a lock both send `refresh-0`. The first
    // to wake makes `refresh-1` the valid one, and the second is then refused.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (refreshToken !== valid) return { refused: true };
    issued += 1;
    valid = `refresh-${issued}`;
    return { auth: { accessToken: access(issued), refreshToken: valid, userId: 'user-42' } };
  };

  // The Web Locks of one origin: one holder at a time, the others queued in order.
  let tail: Promise<unknown> = Promise.resolve();
  const webLock: TabLock = {
    run: (_name, task) => {
      const run = tail.then(task, task);
      // The queue goes on from a caught copy: a failing task rejects for its own caller but does
      // not stop the tasks behind it.
      tail = run.catch(() => undefined);
      return run;
    },
  };
  const noLock: TabLock = { run: (_name, task) => task() };

  function tab(lock: TabLock) {
    // A copy for each tab, because `renewTokensOnce` compares users by identity to notice a change
    // while it waits.
    const state = { user: { ...USER } as User | null, signedOut: false };
    const deps: RenewalDeps = {
      getUser: () => state.user,
      // Changes this tab's memory and the shared device, but not the other tab's memory, which
      // stays on the old pair until that tab looks at the device.
      setUser: (user) => {
        state.user = user;
        device.tokens = { accessToken: user.accessToken, refreshToken: user.refreshToken };
      },
      logout: async () => {
        state.user = null;
        state.signedOut = true;
        device.tokens = undefined;
      },
      refresh,
      readStored: () => device.tokens,
      lock,
    };
    return { state, renew: () => renewTokensOnce(deps) };
  }
  return { device, sent, tab, webLock, noLock };
}

describe('two tabs renewing the same expired sign-in', () => {
  test.each([
    ['one lock for the browser', (b: ReturnType<typeof browser>) => b.webLock, 1],
    ['no lock (the refusal of the replaced token is read as such)', (b: ReturnType<typeof browser>) => b.noLock, 2],
  ])('with %s both stay signed in, on the same new tokens', async (_case, lockOf, refreshes) => {
    const b = browser();
    const lock = lockOf(b);
    const [first, second] = [b.tab(lock), b.tab(lock)];
    // Both start before either ends. With the lock, the second waits, finds `refresh-1` on the
    // device and sends nothing: one request. Without it, both send `refresh-0`, and the refused
    // one takes the stored pair: two requests.
    const tokens = await Promise.all([first.renew(), second.renew()]);

    expect(tokens).toEqual([access(1), access(1)]);
    for (const tab of [first, second]) {
      expect(tab.state.signedOut).toBe(false);
      expect(tab.state.user).toMatchObject({ accessToken: access(1), refreshToken: 'refresh-1' });
    }
    expect(b.device.tokens).toEqual({ accessToken: access(1), refreshToken: 'refresh-1' });
    expect(b.sent).toHaveLength(refreshes);
  });

  test('a tab that renews after another one did takes its tokens without asking the server', async () => {
    const b = browser();
    const [first, second] = [b.tab(b.noLock), b.tab(b.noLock)];
    await first.renew();
    expect(await second.renew()).toBe(access(1));
    expect(b.sent).toEqual(['refresh-0']);
  });

  test('a refusal of the tokens the device still holds signs the user out', async () => {
    const b = browser();
    const only = b.tab(b.webLock);
    only.state.user = { ...USER, refreshToken: 'revoked' };
    // Device and tab must hold the same refresh token; with `refresh-0` left here, the tab would
    // take the stored pair instead of being refused.
    b.device.tokens = { accessToken: USER.accessToken, refreshToken: 'revoked' };
    expect(await only.renew()).toBeUndefined();
    expect(only.state.signedOut).toBe(true);
  });

  test('a tab signed out while it waited for the lock renews nothing', async () => {
    const b = browser();
    const tab = b.tab(b.webLock);
    const waiting: TabLock = {
      run: async (name, task) => {
        // Runs after `renewTokensOnce` has read the user but before its task starts, which is the
        // moment the second `getUser` inside the lock is there for.
        tab.state.user = null;
        return b.webLock.run(name, task);
      },
    };
    const renewal = renewTokensOnce({
      getUser: () => tab.state.user,
      setUser: jest.fn(),
      logout: jest.fn(),
      refresh: jest.fn(),
      readStored: () => b.device.tokens,
      lock: waiting,
    });
    expect(await renewal).toBeUndefined();
    expect(b.sent).toEqual([]);
  });
});
