// Small controls offer a finger 44 by 44 at phone size, drawn as they were.
import { describe, test } from 'node:test';

import { openDrawer } from '../lib/account';
import { withApproved } from '../lib/app';
import { E2E_ORIGIN } from '../lib/config';
import { browserSuite } from '../lib/suite';
import { assertTouchArea } from '../lib/touch';

const suite = browserSuite();

describe('touch areas on a phone', () => {
  test('sign-in: "Forgot password?", the show-password icon; sign-up: the "Sign in" link', async () => {
    await withApproved(suite.browser, { path: '/login' }, async ({ page }) => {
      const form = page.locator('[data-testid="LoginForm"]:visible').first();
      await form.waitFor();
      // Both lookups stay within the visible form, so a control of the same name elsewhere on the
      // page is not measured.
      await assertTouchArea(form.getByRole('link', { name: 'Forgot password?' }), '"Forgot password?"');
      await assertTouchArea(form.getByTestId('LoginForm-password-icon'), 'the show-password icon');
      await page.goto(`${E2E_ORIGIN}/signup`);
      // The link may be an anchor or an element with the link role. The anchored pattern accepts
      // the exact text "Sign in" and leaves out longer texts that contain it.
      const signIn = page.locator('a, [role="link"]').filter({ hasText: /^Sign in$/ }).first();
      await signIn.waitFor();
      await assertTouchArea(signIn, 'the "Sign in" link');
    });
  });

  test('the drawer\'s "Access now" and a broker\'s "Read review"', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      // The first article card shows that the home screen is up before the drawer is opened over
      // it.
      await page.locator('[data-testid="post-card"]:visible').first().waitFor();
      await openDrawer(page);
      await assertTouchArea(page.getByTestId('DrawerAccessNow'), '"Access now"');
    });
    // The broker list is opened by its address in a second withApproved call, so the drawer left
    // open above does not cover it.
    await withApproved(suite.browser, { path: '/brokers' }, async ({ page }) => {
      const review = page.locator('[data-testid="broker-review"]:visible').first();
      await review.waitFor();
      await assertTouchArea(review, '"Read review"');
    });
  });
});
