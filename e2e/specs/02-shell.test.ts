/*
 * Checks the frame around the app's screens: the drawer, the bottom and top tabs, the dark theme,
 * the ways back to the home tab and the analytics sent at the start. The tests work on a page
 * handed to them by withApproved; the analytics test reads the sandbox's records instead of the
 * page. In the tests for going back, homeTabShown runs before the home tab is left and again after
 * each return, with openFromDrawer and headerBack making the moves between.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backgroundOf, withApproved } from '../lib/app';
import { screenshot } from '../lib/browser';
import { control } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { waitForValue } from '../lib/wait';

const suite = browserSuite();

describe('navigation shell', () => {
  test('the drawer opens from the header menu and lists its routes', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await page.getByTestId('ButtonIconHeaderMenuOpenDrawer').first().tap();
      await page.getByTestId('DrawerTab').waitFor();
      await page.getByTestId('DrawerItem-routes.drawer.settings').waitFor();
      await page.getByTestId('DrawerItem-routes.drawer.notifications').waitFor();
      await screenshot(page, 'drawer-light');
      await page.getByTestId('DrawerItem-routes.drawer.settings').tap();
      // Either the finished screen or its placeholder will do, so this holds whichever of the two
      // the route draws.
      await page.locator('[data-testid="SettingsScreen"]:visible, [data-testid="placeholder-routes.drawer.settings"]:visible').first().waitFor();
      await page.waitForURL((url) => url.pathname === '/settings');
    });
  });

  test('five bottom tabs, and each can be reached', async () => {
    // Each tab's address, and what shows it: the screen, or its stand-in while the screen is being built.
    const tabs: { name: string; path: string; shown: string[] }[] = [
      {
        name: 'calendar',
        path: '/calendar',
        shown: ['CalendarScreen', 'placeholder-routes.bottom_tabs.calendar', 'placeholder-routes.tabs.calendar.today'],
      },
      { name: 'premium', path: '/research', shown: ['PremiumScreen', 'placeholder-routes.bottom_tabs.premium'] },
      { name: 'rates', path: '/rates', shown: ['RatesScreen', 'placeholder-routes.bottom_tabs.rates'] },
      { name: 'brokers', path: '/brokers', shown: ['BrokersScreen', 'placeholder-routes.bottom_tabs.brokers'] },
      { name: 'home', path: '/', shown: ['HomeScreen'] },
    ];
    await withApproved(suite.browser, {}, async ({ page }) => {
      // All five tabs must be present before the first tap. The second loop then visits them in
      // the order of the table, with home last so that its tap really switches from another tab.
      for (const { name } of tabs) await page.getByTestId(`BottomTab-routes.bottom_tabs.${name}`).first().waitFor();
      for (const { name, path, shown } of tabs) {
        await page.getByTestId(`BottomTab-routes.bottom_tabs.${name}`).first().tap();
        await page.locator(shown.map((id) => `[data-testid="${id}"]:visible`).join(', ')).first().waitFor();
        // A tab may land on its own path or on one below it, so /calendar and /calendar/today both
        // pass for calendar. Home needs a case of its own: adding a slash to "/" gives "//", which
        // would miss an address such as /news/forex, so its prefix is /news/ instead.
        await page.waitForURL((url) => url.pathname === path || url.pathname.startsWith(`${path === '/' ? '/news' : path}/`));
      }
    });
  });

  test('the home tab shows the News/Analysis selector and the three top tabs; the underline follows the tap', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await page.getByTestId('HeaderSectionSelector').waitFor();
      for (const label of ['FOREX', 'STOCKS', 'CRYPTOS']) await page.getByText(label, { exact: true }).first().waitFor();
      const underline = page.getByTestId('TabsBarUnderline').first();
      const before = await underline.boundingBox();
      assert.ok(before, 'the underline is drawn');
      await page.getByTestId('TopTab-routes.tabs.news.stocks').tap();
      // The underline may still be moving after the tap, so its place is polled until it is more
      // than 20 pixels right of the start: from x = 10, the first reading above 30 is accepted. A
      // null box counts as not there yet. Where it finally stops is not checked.
      const after = await waitForValue(
        () => underline.boundingBox(),
        (box) => !!box && box.x > before.x + 20,
      );
      assert.ok(after && after.x > before.x);
      assert.equal(await page.getByTestId('TopTab-routes.tabs.news.stocks').getAttribute('aria-selected'), 'true');
    });
  });

  test('with "theme-store-v2" holding dark, views, header and bottom bar draw dark', async () => {
    // The colour is returned out of the callback so that it outlives the light page and can be
    // compared with the dark one below.
    const lightBar = await withApproved(suite.browser, {}, async ({ page }) => {
      const colour = await backgroundOf(page, 'BottomTab-routes.bottom_tabs.home');
      await screenshot(page, 'home-light');
      return colour;
    });

    await withApproved(suite.browser, { storage: { 'theme-store-v2': '{"colorScheme":"dark"}' } }, async ({ page }) => {
      // The dark logo shows that the stored scheme has been applied; a colour read earlier could
      // still be the light one.
      await page.getByTestId('HeaderLogoDark').first().waitFor();
      const darkBar = await backgroundOf(page, 'BottomTab-routes.bottom_tabs.home');
      await screenshot(page, 'home-dark');
      assert.notEqual(darkBar, lightBar);
      // Takes the first three numbers of the colour and ignores an alpha after them. For rgb(20,
      // 20, 30) the sum is 70, below the limit of 384, which is an average of 128 per channel. A
      // missing number counts as 255, so a colour that can't be read gives 765 and fails instead
      // of passing as dark.
      const [r, g, b] = (darkBar.match(/\d+/g) ?? []).map(Number);
      assert.ok((r ?? 255) + (g ?? 255) + (b ?? 255) < 3 * 128, `dark bottom bar, got ${darkBar}`);
    });
  });
});

// The home tab drawn whole: its own header (menu, News/Analysis selector) and its feed, not hidden under a blank page.
async function homeTabShown(page: Page) {
  await page.waitForURL((url) => url.pathname === '/' || url.pathname.startsWith('/news/'));
  // The :visible filter comes before first() for a reason: screens can stay in the DOM while
  // hidden, and first() alone could settle on a hidden copy and wait for it until the timeout.
  await page.locator('[data-testid="HeaderSectionSelector"]:visible').first().waitFor({ timeout: 10000 });
  await page.locator('[data-testid="ButtonIconHeaderMenuOpenDrawer"]:visible').first().waitFor({ timeout: 10000 });
  await page.locator('[data-testid="post-card"]:visible').first().waitFor({ timeout: 15000 });
}

/**
 * Needs a screen that shows the menu button. The item is the tail of the drawer entry's test id,
 * while the screen is the complete test id of what must appear.
 */
async function openFromDrawer(page: Page, item: string, screen: string) {
  await page.getByTestId('ButtonIconHeaderMenuOpenDrawer').first().tap();
  await page.getByTestId('DrawerTab').waitFor();
  await page.getByTestId(`DrawerItem-${item}`).tap();
  await page.locator(`[data-testid="${screen}"]:visible`).first().waitFor();
}

/**
 * Filters to visible buttons because a covered screen may keep a back button in the DOM. It
 * returns after the tap without waiting for the navigation, so callers follow it with
 * homeTabShown.
 */
const headerBack = (page: Page) => page.getByTestId('ButtonIconHeaderMenuBack').locator('visible=true').first().tap();

describe('back to the tabs', () => {
  // Both ways back run the same steps as separate tests, so each failure names its way.
  for (const way of ['the header', "the browser's Back"] as const) {
    test(`after a language is chosen in Settings, ${way} shows the home tab with its header and feed`, async () => {
      await withApproved(suite.browser, {}, async ({ page }) => {
        await homeTabShown(page);
        await openFromDrawer(page, 'routes.drawer.settings', 'SettingsScreen');
        await page.getByTestId('SelectorLang').tap();
        await page.getByRole('radio', { name: '🇪🇸 Español' }).tap();
        await page.getByTestId('LanguagePicker').waitFor({ state: 'detached' });
        // The Spanish title proves the new language is in force before going back, so the return
        // is tested with the language already changed.
        await page.getByTestId('HeaderMenuTitle').getByText('Ajustes').first().waitFor();
        if (way === 'the header') await headerBack(page);
        else await page.goBack();
        await homeTabShown(page);
        // The tab label must be Spanish too: the home tab was drawn in English earlier and has to
        // follow the change.
        await page.locator('[data-testid="BottomTab-routes.bottom_tabs.home"]:visible').getByText('Inicio').waitFor();
      });
    });
  }

  test("after Notifications, the browser's Back, its Forward and the header's back each leave the home tab whole", async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await homeTabShown(page);
      await openFromDrawer(page, 'routes.drawer.notifications', 'NotificationTopicList');
      await page.goBack();
      await homeTabShown(page);
      // Forward brings Notifications back through the history instead of the drawer, so the
      // header's back below is tried on a screen reached that way.
      await page.goForward();
      await page.waitForURL((url) => url.pathname === '/notifications');
      await page.locator('[data-testid="NotificationTopicList"]:visible').first().waitFor();
      await headerBack(page);
      await homeTabShown(page);
      await screenshot(page, 'home-after-back');
    });
  });
});

describe('analytics', () => {
  test('the first screen view, the language property and the empty user id reach the sandbox', async () => {
    await withApproved(suite.browser, {}, async () => {
      // The records may arrive at different times and in any order, so the log is polled until a
      // single reading holds all three kinds. The checks below use that same reading.
      const records = await waitForValue(
        () => control.analytics(),
        (list) =>
          list.some((r) => r.kind === 'screen_view' && r.screen_name === 'News/forex') &&
          list.some((r) => r.kind === 'user_property' && r.name === 'language') &&
          list.some((r) => r.kind === 'user_id'),
      );
      const view = records.find((r) => r.kind === 'screen_view' && r.screen_name === 'News/forex');
      assert.equal(view?.content_group, 'Forex');
      assert.ok(typeof view?.page_title === 'string' && view.page_title.length > 0);
      assert.ok(typeof view?.page_hostname === 'string' && view.page_hostname.length > 0);
      // find takes the first match, so it is the earliest listed language property that has to be
      // "en".
      assert.equal(records.find((r) => r.kind === 'user_property' && r.name === 'language')?.value, 'en');
      assert.equal(records.find((r) => r.kind === 'user_id')?.id, '00000000-0000-0000-0000-000000000000');
    });
  });
});
