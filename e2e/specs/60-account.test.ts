import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_ID } from '../../sandbox/src/state';
import { withApproved } from '../lib/app';
import { screenshot, type PhoneOptions } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { control, requestsTo } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { waitForValue } from '../lib/wait';

const suite = browserSuite();

const TOKEN_PATH = '/api/v1.0/user/token';
const NEW_PASSWORD = 'Fresh-pass-77';
const GOOGLE_ACCOUNT = 'ada.google@example.com';

// Everything the pages wrote to their consoles, and every secret the suite saw go by.
const consoleLines: string[] = [];
const secrets = new Set<string>([DEMO_PASSWORD, NEW_PASSWORD, 'not-the-password']);

async function watch(context: BrowserContext): Promise<void> {
  context.on('console', (message) => consoleLines.push(message.text()));
  context.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path !== TOKEN_PATH && path !== '/__platform/social/token' && !path.startsWith('/api/v1.0/user/mobile/')) return;
    response
      .json()
      .then((body: Record<string, unknown>) => {
        for (const key of ['access_token', 'refresh_token', 'idToken']) {
          if (typeof body[key] === 'string') secrets.add(body[key]);
        }
      })
      .catch(() => undefined);
  });
}

// What the sandbox's remote-log receiver got, read before the next test resets it.
const remoteLogLines: string[] = [];

async function readRemoteLog(): Promise<void> {
  const accounts = (await (await fetch(`${E2E_ORIGIN}/__control/accounts`)).json()) as { remoteLogs: { message: string }[] };
  remoteLogLines.push(...accounts.remoteLogs.map((entry) => entry.message));
}

async function onPhone<T>(options: PhoneOptions, run: (page: Page) => Promise<T>): Promise<T> {
  try {
    return await withApproved(suite.browser, { ...options, prepare: watch }, ({ page }) => run(page));
  } finally {
    await readRemoteLog();
  }
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('ButtonIconHeaderMenuOpenDrawer').first().tap();
  await page.getByTestId('DrawerTab').waitFor();
}

async function openSignIn(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('DrawerAccessNow').tap();
  await visible(page, 'LoginForm').waitFor();
}

async function fillCredentials(page: Page, form: 'LoginForm' | 'SignUpForm', email: string, password: string): Promise<void> {
  await visible(page, `${form}-email`).fill(email);
  await visible(page, `${form}-password`).fill(password);
  await visible(page, `${form}-submit`).tap();
}

async function expectSignedInAs(page: Page, email: string): Promise<void> {
  await page.getByTestId('HeaderMenu').first().waitFor();
  await openDrawer(page);
  await waitForValue(
    () => page.getByTestId('DrawerUserEmail').textContent({ timeout: 15000 }),
    (text) => text === email,
    15000,
    'the drawer shows the user',
  );
}

const alertText = (page: Page, text: string) => page.locator('[data-testid="LoginFormAlert"]:visible', { hasText: text });

after(() => {
  // Checked once all tests ran (also when one failed), over the whole suite.
  assert.ok(consoleLines.length > 0 && secrets.size > 4, 'the suite watched the consoles and saw tokens go by');
  const leaks = [...secrets].filter((secret) => [...consoleLines, ...remoteLogLines].some((line) => line.includes(secret)));
  assert.deepEqual(leaks.map((secret) => secret.slice(0, 12)), [], 'no token, password or identity token in a console message or the remote log');
});

describe('accounts', () => {
  test('sign in with the seeded user: the drawer shows the user and a reload keeps the session', async () => {
    await onPhone({}, async (page) => {
      await openSignIn(page);
      await fillCredentials(page, 'LoginForm', DEMO_EMAIL, DEMO_PASSWORD);
      await expectSignedInAs(page, DEMO_EMAIL);
      await page.getByTestId('DrawerLogout').waitFor();
      await screenshot(page, 'account-drawer-signed-in');
      // The tokens are not in the persisted text.
      const saved = await page.evaluate(() => localStorage.getItem('user-store') ?? '');
      assert.match(saved, new RegExp(DEMO_USER_ID));
      assert.doesNotMatch(saved, /accessToken|refreshToken|eyJ/);

      await page.reload();
      await expectSignedInAs(page, DEMO_EMAIL);
      // Requests made now carry the restored user's token.
      const logged = await requestsTo(TOKEN_PATH);
      assert.equal(logged.length, 1, 'signed in once, restored without a new sign-in');
    });
  });

  test('"Join our community" signed in opens the invite in the in-app browser', async () => {
    await onPhone({}, async (page) => {
      await openSignIn(page);
      await fillCredentials(page, 'LoginForm', DEMO_EMAIL, DEMO_PASSWORD);
      await expectSignedInAs(page, DEMO_EMAIL);
      const opened = page.context().waitForEvent('page');
      await page.getByTestId('DrawerCommunity').tap();
      const invite = await opened;
      await invite.waitForLoadState();
      assert.match(invite.url(), new RegExp(`^${E2E_ORIGIN}/community/invite/`));
      const [request] = await requestsTo('/api/v1.0/community/invite');
      assert.deepEqual(request?.body, { email: DEMO_EMAIL });
      assert.equal(request?.headers.authorization, '***', 'sent with the user\'s token');
      await invite.close();
    });
  });

  test('a wrong password shows the credential error and stores nobody', async () => {
    await onPhone({}, async (page) => {
      await openSignIn(page);
      await fillCredentials(page, 'LoginForm', DEMO_EMAIL, 'not-the-password');
      await alertText(page, 'Wrong email or password').waitFor();
      await screenshot(page, 'account-wrong-password');
      assert.equal(await page.evaluate(() => localStorage.getItem('secure.user-store.accessToken')), null);
    });
  });

  test('sign out from the drawer after confirming', async () => {
    await onPhone({}, async (page) => {
      await openSignIn(page);
      await fillCredentials(page, 'LoginForm', DEMO_EMAIL, DEMO_PASSWORD);
      await expectSignedInAs(page, DEMO_EMAIL);
      await page.getByTestId('DrawerLogout').tap();
      await page.getByRole('alert').getByText('Are you sure you want to logout?').waitFor();
      await page.getByRole('alert').getByRole('button', { name: 'Logout' }).tap();
      await page.getByText('Become a Kestrova member!').waitFor();
      assert.equal(await page.getByTestId('DrawerLogout').count(), 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('secure.user-store.accessToken')), null);
    });
  });

  test('sign up a new e-mail and be signed in at once', async () => {
    const email = `new.reader.${Date.now()}@example.com`;
    await onPhone({}, async (page) => {
      await openSignIn(page);
      await page.getByRole('link', { name: 'Sign up' }).tap();
      await visible(page, 'SignUpForm').waitFor();
      await fillCredentials(page, 'SignUpForm', email, NEW_PASSWORD);
      await expectSignedInAs(page, email);
      const [registration] = await requestsTo('/api/v1.0/user/register');
      assert.deepEqual(registration?.body, { email, password: '***', userName: email });
    });
  });

  test('Google sign-in through the stand-in chooser', async () => {
    await onPhone({}, async (page) => {
      await openSignIn(page);
      await visible(page, 'GoogleSignInButton').tap();
      await page.getByTestId('IdentityChooser').waitFor();
      await screenshot(page, 'account-google-chooser');
      await page.getByTestId(`IdentityChooser-${GOOGLE_ACCOUNT}`).tap();
      await expectSignedInAs(page, GOOGLE_ACCOUNT);
      const [social] = await requestsTo('/api/v1.0/user/mobile/google');
      assert.deepEqual(social?.body, { token: '***' });
    });
  });

  test("delete the account of a user whose access token has expired, after re-authentication: the stored user's token is renewed, and the banner shows", async () => {
    await onPhone({}, async (page) => {
      await openSignIn(page);
      await fillCredentials(page, 'LoginForm', DEMO_EMAIL, DEMO_PASSWORD);
      await expectSignedInAs(page, DEMO_EMAIL);
      // Signed in long ago: the stored access token has expired since.
      const expired = await fetch(`${E2E_ORIGIN}/__control/auth/expire-access-tokens`, { method: 'POST' });
      assert.equal(expired.status, 200);
      await page.goto(`${E2E_ORIGIN}/delete-account`);
      await visible(page, 'DeleteAccountScreen').waitFor();
      await fillCredentials(page, 'LoginForm', DEMO_EMAIL, DEMO_PASSWORD);
      await page.getByRole('alert').getByText('Are you sure you want to delete your Kestrova account?', { exact: false }).waitFor();
      await page.getByRole('alert').getByRole('button', { name: 'Confirm deletion' }).tap();
      await page.getByTestId('AccountDeletedBanner').waitFor();
      await page.getByText('Your account has been deleted successfully.').waitFor();
      await screenshot(page, 'account-deleted-banner');
      // Refused with the expired stored token, renewed with the stored refresh token, sent again.
      const deletions = await requestsTo('/api/v1.0/user');
      assert.equal(deletions.filter((request) => request.method === 'DELETE').length, 2);
      const grants = (await requestsTo(TOKEN_PATH)).map((request) => (request.body as Record<string, string> | null)?.grant_type);
      assert.deepEqual(grants, ['password', 'password', 'refresh_token']);
      const accounts = (await (await fetch(`${E2E_ORIGIN}/__control/accounts`)).json()) as { users: { email: string }[] };
      assert.ok(!accounts.users.some((user) => user.email === DEMO_EMAIL), 'the account is gone');
      await openDrawer(page);
      await page.getByText('Become a Kestrova member!').waitFor();
    });
  });

  for (const [name, fault] of [
    ['a server failure', { status: 500 }],
    ['an answer past the time-out', { delayMs: 16000 }],
    ['a malformed answer', { body: 'malformed' }],
  ] as const) {
    test(`${name} on the token route shows the server error, and a retry signs in`, async () => {
      await onPhone({}, async (page) => {
        await openSignIn(page);
        await control.fault({ method: 'POST', path: TOKEN_PATH, times: 1, ...fault });
        await fillCredentials(page, 'LoginForm', DEMO_EMAIL, DEMO_PASSWORD);
        await alertText(page, 'Unable to connect to server. Please try again later.').waitFor({ timeout: 30000 });
        assert.equal(await alertText(page, 'Wrong email or password').count(), 0);
        await visible(page, 'LoginForm-submit').tap();
        await expectSignedInAs(page, DEMO_EMAIL);
      });
    });
  }
});
