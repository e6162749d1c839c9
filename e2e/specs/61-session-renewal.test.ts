import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../../sandbox/src/state';
import { openDrawer, signInFromDrawer } from '../lib/account';
import { withApproved } from '../lib/app';
import { E2E_ORIGIN } from '../lib/config';
import { control, requestsTo } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { waitForValue } from '../lib/wait';

const suite = browserSuite();

const TOKEN_PATH = '/api/v1.0/user/token';
const INVITE_PATH = '/api/v1.0/community/invite';

async function expireAccessTokens(): Promise<number> {
  const response = await fetch(`${E2E_ORIGIN}/__control/auth/expire-access-tokens`, { method: 'POST' });
  assert.equal(response.status, 200);
  return ((await response.json()) as { expired: number }).expired;
}

const grants = async () => (await requestsTo(TOKEN_PATH)).map((request) => (request.body as Record<string, string> | null)?.grant_type);

describe('an expired sign-in', () => {
  test('the app renews the expired access token and the user keeps working', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await signInFromDrawer(page);
      assert.ok((await expireAccessTokens()) >= 1);

      const opened = page.context().waitForEvent('page');
      await page.getByTestId('DrawerCommunity').tap();
      const invite = await opened;
      await invite.waitForLoadState();
      assert.match(invite.url(), new RegExp(`^${E2E_ORIGIN}/community/invite/`));
      await invite.close();

      // Refused once with the expired token, renewed once, then sent again.
      const invites = await requestsTo(INVITE_PATH);
      assert.equal(invites.length, 2);
      assert.deepEqual(await grants(), ['password', 'refresh_token']);
      // Still signed in, as the same user.
      assert.equal(await page.getByTestId('DrawerUserEmail').textContent(), DEMO_EMAIL);
      assert.equal(await page.getByTestId('DrawerAccessNow').count(), 0);
    });
  });

  test('a refused renewal signs the user out: the drawer shows the sign-in row', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await signInFromDrawer(page);
      await expireAccessTokens();
      await control.fault({ method: 'POST', path: TOKEN_PATH, status: 400, times: 1 });

      await page.getByTestId('DrawerCommunity').tap();
      await page.getByTestId('DrawerAccessNow').waitFor();
      assert.equal(await page.getByTestId('DrawerLogout').count(), 0);
      assert.deepEqual(await grants(), ['password', 'refresh_token']);
      assert.equal((await requestsTo(INVITE_PATH)).length, 1, 'the refused request is not sent again');
      await waitForValue(
        () => page.evaluate(() => localStorage.getItem('secure.user-store.accessToken')),
        (token) => token === null,
        5000,
        'the tokens are gone from the device',
      );
    });
  });
});

describe('an expired sign-in in two tabs of one browser', () => {
  test('both tabs renewing at once stay signed in, on one renewal, also after a reload', async () => {
    await withApproved(suite.browser, {}, async ({ page, context }) => {
      await signInFromDrawer(page);
      const second = await context.newPage();
      try {
        await second.goto(`${E2E_ORIGIN}/`);
        await second.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
        await openDrawer(second);
        await second.getByTestId('DrawerUserEmail').waitFor();
        assert.ok((await expireAccessTokens()) >= 1);

        // Both tabs ask for the invite at about the same time, each with the expired token.
        const opened: Page[] = [];
        context.on('page', (invite) => opened.push(invite));
        await Promise.all([page.getByTestId('DrawerCommunity').tap(), second.getByTestId('DrawerCommunity').tap()]);
        await waitForValue(async () => opened.length, (count) => count === 2, 15000, 'both tabs opened the invite');
        for (const invite of opened) {
          await invite.waitForLoadState();
          assert.match(invite.url(), new RegExp(`^${E2E_ORIGIN}/community/invite/`));
          await invite.close();
        }
        assert.deepEqual(await grants(), ['password', 'refresh_token'], 'one renewal for the browser');

        for (const tab of [page, second]) {
          await tab.reload();
          await tab.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
          await openDrawer(tab);
          assert.equal(await tab.getByTestId('DrawerUserEmail').textContent(), DEMO_EMAIL);
          assert.equal(await tab.getByTestId('DrawerAccessNow').count(), 0);
        }
      } finally {
        await second.close();
      }
    });
  });
});
