import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/src/state';
import { waitForValue } from './wait';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('ButtonIconHeaderMenuOpenDrawer').first().tap();
  await page.getByTestId('DrawerTab').waitFor();
}

/** Signs the seeded user in through the drawer and the sign-in form; ends with the drawer open on the user. */
export async function signInFromDrawer(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('DrawerAccessNow').tap();
  await visible(page, 'LoginForm').waitFor();
  await visible(page, 'LoginForm-email').fill(email);
  await visible(page, 'LoginForm-password').fill(password);
  await visible(page, 'LoginForm-submit').tap();
  await page.getByTestId('HeaderMenu').first().waitFor();
  await openDrawer(page);
  await waitForValue(
    () => page.getByTestId('DrawerUserEmail').textContent({ timeout: 15000 }),
    (text) => text === email,
    15000,
    'the drawer shows the user',
  );
}
