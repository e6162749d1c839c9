/*
 * Walks through the settings screen as a signed-out visitor, as the sandbox's staff user and as a
 * newly registered one, and compares what is shown with the requests and analytics the sandbox
 * recorded. The helpers build on each other: openSettings goes through openDrawer, and signIn and
 * signUp both end in signedInAs, so a test continues only when the app has taken the user over.
 * They need a screen with the drawer button, so a test already inside Settings has to go back home
 * before opening it again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/src/state';
import { withApproved } from '../lib/app';
import { screenshot } from '../lib/browser';
import { control, requestsTo } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();

// Written out by hand: the picker order, and what each language calls the home tab and the settings.
const LANGUAGES = [
  { code: 'es', option: '🇪🇸 Español', home: 'Inicio', settings: 'Ajustes' },
  { code: 'vi', option: '🇻🇳 Tiếng Việt', home: 'Trang chủ', settings: 'Cài đặt' },
  { code: 'ru', option: '🇷🇺 Русский', home: 'Главная', settings: 'Настройки' },
  { code: 'de', option: '🇩🇪 Deutsch', home: 'Startseite', settings: 'Einstellungen' },
  { code: 'zh-CN', option: '🇨🇳 中文', home: '首页', settings: '设置' },
  { code: 'id', option: '🇮🇩 Bahasa Indonesia', home: 'Beranda', settings: 'Pengaturan' },
  { code: 'en', option: '🇺🇸 English', home: 'Home', settings: 'Settings' },
] as const;

/**
 * Both signed-in tests use this list. If a label changed, the staff test would fail, which keeps
 * the ordinary user's zero counts from passing on an outdated name.
 */
const STAFF_TOOLS = ['Show Interstitial', 'Test notification', 'Request App Review', 'GDPR', 'Refresh token'];

async function openDrawer(page: Page) {
  // Several mounted screens can each have this button, and Playwright refuses to tap a locator
  // that matches more than one element.
  await page.getByTestId('ButtonIconHeaderMenuOpenDrawer').first().tap();
  await page.getByTestId('DrawerTab').waitFor();
}

async function openSettings(page: Page) {
  await openDrawer(page);
  // The test id holds the translation key, not the translated text, so this works in whichever
  // language the app is showing.
  await page.getByTestId('DrawerItem-routes.drawer.settings').tap();
  await page.getByTestId('SettingsScreen').waitFor();
}

async function backHome(page: Page) {
  // Screens underneath can stay in the page with their own back button. The filter skips hidden
  // ones, which first() alone might pick.
  await page.getByTestId('ButtonIconHeaderMenuBack').locator('visible=true').first().tap();
  await page.getByTestId('BottomTab-routes.bottom_tabs.home').first().waitFor();
}

const homeTabLabel = async (page: Page) => (await page.getByTestId('BottomTab-routes.bottom_tabs.home').first().innerText()).trim();

// The search filters of the article lists, in the order they were sent.
async function filtersSent(): Promise<string[]> {
  const out: string[] = [];
  // Keeps the searches themselves and drops other methods on the same path, such as a preflight
  // OPTIONS request.
  for (const record of (await requestsTo('/1/indexes/*/queries')).filter((r) => r.method === 'POST')) {
    const body = record.body as { requests?: { params?: Record<string, unknown> | string; filters?: unknown }[] } | undefined;
    // One POST can carry several searches, and each adds its own entry. A record without a body
    // adds none.
    for (const request of body?.requests ?? []) {
      // The parameters come as an object or as a URL-encoded string. For example,
      // "page=0&filters=CultureName%3Ade" is decoded to a filters value of "CultureName:de".
      const params = typeof request.params === 'string' ? Object.fromEntries(new URLSearchParams(request.params)) : (request.params ?? {});
      // Filters inside the parameters win over those on the request itself. A search with neither
      // still adds an empty entry, so the list keeps one entry per search.
      out.push(String((params as Record<string, unknown>).filters ?? request.filters ?? ''));
    }
  }
  return out;
}

// The drawer names the signed-in user, and the form has handed over to the home tab.
async function signedInAs(page: Page, email: string) {
  // textContent does not need the element to be visible, so the address can be read while the
  // drawer is closed.
  await waitForValue(() => page.getByTestId('DrawerUserEmail').textContent({ timeout: 15000 }), (text) => text === email, 15000, 'the drawer shows the user');
  await page.getByTestId('BottomTab-routes.bottom_tabs.home').locator('visible=true').first().waitFor();
}

async function signIn(page: Page, email: string, password: string) {
  await openDrawer(page);
  await page.getByTestId('DrawerAccessNow').tap();
  await page.getByTestId('LoginForm-email').fill(email);
  await page.getByTestId('LoginForm-password').fill(password);
  await page.getByTestId('LoginForm-submit').tap();
  await signedInAs(page, email);
}

async function signUp(page: Page, email: string, password: string) {
  await openDrawer(page);
  await page.getByTestId('DrawerAccessNow').tap();
  // The sign-up form is reached from the login form. The link is found by its English name, so
  // this helper needs the app in English.
  await page.getByRole('link', { name: 'Sign up' }).tap();
  await page.getByTestId('SignUpForm-email').fill(email);
  await page.getByTestId('SignUpForm-password').fill(password);
  await page.getByTestId('SignUpForm-submit').tap();
  await signedInAs(page, email);
}

describe('settings, signed out', () => {
  test('Settings opens from the drawer: its rows, its title and its screen view; no deletion row, no staff tools', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openSettings(page);
      await page.getByTestId('HeaderMenuTitle').getByText('Settings').first().waitFor();
      await page.getByText('Language', { exact: true }).waitFor();
      assert.equal((await page.getByTestId('SelectorLang-current').innerText()).trim(), '🇺🇸 English');
      // The web build is always up to date.
      assert.equal((await page.getByTestId('CheckForUpdates-status').innerText()).trim(), 'No update available');
      assert.equal(await page.getByRole('button', { name: 'Download' }).count(), 0);
      await page.getByRole('button', { name: 'Manage Cookies' }).waitFor();
      // The screen view is reported separately from the drawing of the screen, so it may arrive
      // after the title is visible.
      await waitForValue(
        () => control.analytics(),
        (list) => list.some((r) => r.kind === 'screen_view' && r.screen_name === 'Settings'),
        15000,
        'the Settings screen view',
      );
      // The rows below must be absent, and a count taken before the screen is drawn would be zero
      // in any case.
      await painted(page);
      assert.equal(await page.getByText('Delete your account').count(), 0);
      assert.equal(await page.getByText('QA Settings').count(), 0);
      await screenshot(page, 'settings-signed-out');
    });
  });

  test('each of the seven languages switches the tab labels and the home feed at once, and survives a reload', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      // The app starts in English, so having English last makes every step a real change. Each
      // round begins in the language the previous one left behind.
      for (const language of LANGUAGES) {
        await openSettings(page);
        // Cleared before the choice is made, so that the searches found later in this round were
        // sent after it and not in an earlier round.
        await control.clearRequests();
        await page.getByTestId('SelectorLang').tap();
        await page.getByTestId('LanguagePicker').waitFor();
        await page.getByRole('radio', { name: language.option }).tap();
        // The open picker lists every language, so the test waits for it to go before it reads the
        // texts of the screen.
        await page.getByTestId('LanguagePicker').waitFor({ state: 'detached' });
        // This screen's own texts and its header follow at once.
        await waitForValue(() => page.getByTestId('SelectorLang-current').innerText(), (text) => text.trim() === language.option);
        await page.getByTestId('HeaderMenuTitle').getByText(language.settings).first().waitFor();
        if (language.code === 'es') await screenshot(page, 'settings-spanish');

        await backHome(page);
        assert.equal(await homeTabLabel(page), language.home);
        // The space after the code in the prefix makes the match exact: a longer code that merely
        // begins with the same letters is not accepted.
        await waitForValue(
          filtersSent,
          (filters) => filters.some((f) => f.startsWith(`CultureName:${language.code} `)),
          20000,
          `a home feed search in ${language.code}`,
        );
        await waitForValue(
          () => control.analytics(),
          (list) => list.some((r) => r.kind === 'user_property' && r.name === 'language' && r.value === language.code),
          15000,
          `the language property ${language.code}`,
        );

        await page.reload();
        await page.getByTestId('BottomTab-routes.bottom_tabs.home').first().waitFor({ timeout: 30000 });
        // The tab can be there before the stored language has been applied, so the label is
        // polled, not read once.
        await waitForValue(() => homeTabLabel(page), (label) => label === language.home, 15000, `${language.code} after a reload`);
      }
    });
  });

  test('a stored language that is none of the seven: English texts, the picker shows its placeholder', async () => {
    await withApproved(suite.browser, { storage: { 'language-store': '{"language":"fr"}' } }, async ({ page, errors }) => {
      assert.equal(await homeTabLabel(page), 'Home');
      await openSettings(page);
      assert.equal((await page.getByTestId('SelectorLang-current').innerText()).trim(), 'Select Language');
      assert.deepEqual(errors, []);
    });
  });

  test('the ads-consent row reopens the consent form', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openSettings(page);
      // Going round twice shows that the row opens the form again after an answer has been given,
      // whichever answer is the later one.
      for (const answer of ['Do not consent', 'Consent']) {
        await page.getByRole('button', { name: 'Manage Cookies' }).tap();
        await page.getByText('Your privacy').waitFor();
        // By default Playwright matches part of a name and ignores case, so without exact
        // "Consent" would also find "Do not consent".
        await page.getByRole('button', { name: answer, exact: true }).tap();
        await page.getByText('Your privacy').waitFor({ state: 'detached' });
      }
    });
  });
});

describe('settings, signed in', () => {
  test('the sandbox\'s staff user sees the staff tools', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await openSettings(page);
      await page.getByText('QA Settings').waitFor();
      for (const label of STAFF_TOOLS) await page.getByRole('button', { name: label, exact: true }).waitFor();
      await screenshot(page, 'settings-staff');
    });
  });

  test('an ordinary user sees the deletion row but no staff tools', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      // Registers a new account because the demo user has the staff tools and cannot stand for an
      // ordinary reader.
      await signUp(page, 'reader.settings@example.com', 'Reader1234!');
      await openSettings(page);
      // This row appears for signed-in users, so seeing it shows that the screen knows the user
      // before the staff tools are counted as absent.
      await page.getByText('Delete your account').waitFor();
      await painted(page);
      assert.equal(await page.getByText('QA Settings').count(), 0);
      for (const label of STAFF_TOOLS) assert.equal(await page.getByRole('button', { name: label, exact: true }).count(), 0);
    });
  });

  test('the deletion row opens the warning; "No, go back" closes it; "Yes, delete account" opens the deletion screen', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await openSettings(page);
      await page.getByRole('button', { name: 'Delete your account' }).tap();
      await page.getByText('Before you continue, you must know:').waitFor();
      await screenshot(page, 'settings-delete-warning');
      await page.getByRole('button', { name: 'No, go back' }).tap();
      // The warning must be gone before the row is tapped again, or the second opening could be
      // mistaken for the first.
      await page.getByText('Before you continue, you must know:').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Delete your account' }).tap();
      await page.getByRole('button', { name: 'Yes, delete account' }).tap();
      await page.getByTestId('DeleteAccountScreen').waitFor();
      await page.getByText('You must authenticate your identity before you can delete your account.').waitFor();
      // Nothing was deleted on the way.
      assert.equal((await requestsTo('/api/v1.0/user')).filter((r) => r.method === 'DELETE').length, 0);
    });
  });

  test("the deletion warning keeps its texts and buttons off the screen's edges; the browser's Back closes it", async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await openSettings(page);
      await page.getByRole('button', { name: 'Delete your account' }).tap();
      const warning = page.getByText('Before you continue, you must know:');
      await warning.waitFor();
      // boundingBox gives the position at the moment of the call, so the sheet should have been
      // drawn before it is measured.
      await painted(page);
      const { width } = page.viewportSize()!;
      for (const target of [warning, page.getByRole('button', { name: 'No, go back' }), page.getByRole('button', { name: 'Yes, delete account' })]) {
        const box = (await target.boundingBox())!;
        // At least 16 pixels must stay free on both sides. On a screen 390 wide, a box from 16 to
        // 374 just passes, while one starting at 15 or ending at 375 fails.
        assert.ok(box.x >= 16 && box.x + box.width <= width - 16, `${await target.innerText()}: ${box.x} to ${box.x + box.width} of ${width}`);
      }
      await screenshot(page, 'settings-delete-warning-margins');

      await page.goBack();
      await warning.waitFor({ state: 'detached' });
      // The text and the button are both checked, so a sheet that lost only part of its content
      // would not count as closed.
      await page.getByRole('button', { name: 'Yes, delete account' }).waitFor({ state: 'detached' });
      // Back closed the sheet alone: Settings stays under it, and takes taps again.
      await page.locator('[data-testid="SettingsScreen"]:visible').first().waitFor();
      await painted(page);
      // Back must use up the sheet's own history step and leave the address of Settings in place.
      assert.equal(new URL(page.url()).pathname, '/settings');
      // Playwright taps only where the target would receive the event, so an invisible layer left
      // over from the sheet would make this fail. Going on to the calendar shows that navigation
      // still works as well.
      await page.getByTestId('ButtonIconHeaderMenuBack').locator('visible=true').first().tap();
      await page.getByTestId('BottomTab-routes.bottom_tabs.calendar').first().tap();
      await page.waitForURL((url) => url.pathname.startsWith('/calendar'));
      await page.getByTestId('CalendarScreen').waitFor({ timeout: 30000 });
    });
  });
});
