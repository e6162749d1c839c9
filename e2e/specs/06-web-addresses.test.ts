/*
 * Drives the app in a browser and checks that the address and the screen agree: when an address is
 * opened or reloaded, when the browser's Back and Forward are used, and when the header's back
 * arrow leaves a screen that was loaded by its address. Each test gets its page from withApproved
 * on the shared suite browser and does its work inside the callback. The address and the selected
 * tab change some time after a tap, so the helpers poll for them, and the plain asserts come after
 * those waits. The event test also reads the sandbox directly, to find an event id that exists
 * this week.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInFromDrawer } from '../lib/account';
import { withApproved } from '../lib/app';
import { E2E_ORIGIN } from '../lib/config';
import { swipeUp } from '../lib/gestures';
import { sandboxGet } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();

/**
 * A test id may match several elements, some of them hidden, so this narrows to the first one
 * drawn. The locator is resolved anew at each use and can be built before the element exists.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * A missing aria-selected reads as null and so counts as not selected.
 */
const selected = async (page: Page, testId: string) => (await visible(page, testId).getAttribute('aria-selected')) === 'true';

/**
 * Compares the pathname alone, so a query or hash does not matter. Tests that expect the address
 * to stay pass their own wording in `what`; since the path already matches there, they check again
 * after painted.
 */
async function waitForPath(page: Page, path: string, what = `the address ${path}`) {
  await waitForValue(async () => pathOf(page), (shown) => shown === path, 15000, what);
}

async function waitSelected(page: Page, testId: string) {
  // Being drawn and being selected are two waits: the first allows 30 s because the page may still
  // be loading, the second gives the tab 15 s more to become selected.
  await visible(page, testId).waitFor({ timeout: 30000 });
  await waitForValue(() => selected(page, testId), (is) => is, 15000, `${testId} selected`);
}

// The home header's chosen section: its label is drawn white on the pill.
const WHITE = 'rgb(255, 255, 255)';
/**
 * The colour comes from the first descendant with a dir attribute, or from the element itself when
 * there is none. Computed colours come back in rgb() form, which is why WHITE is written that way.
 */
const labelColour = (page: Page, section: 'news' | 'analysis') =>
  visible(page, `HeaderSection-${section}`).evaluate((element) => getComputedStyle(element.querySelector('[dir]') ?? element).color);
async function headerShows(page: Page, section: 'news' | 'analysis') {
  const other = section === 'news' ? 'analysis' : 'news';
  // Both labels are read in each round. Requiring one white and the other not white keeps a moment
  // when both or neither are white from passing as a finished switch.
  await waitForValue(
    async () => [await labelColour(page, section), await labelColour(page, other)],
    ([chosen, not]) => chosen === WHITE && not !== WHITE,
    15000,
    `the header's ${section} chosen`,
  );
}

describe('an address the app gives shows what it names, opened or reloaded', () => {
  const cases: { path: string; section?: string; tab: string }[] = [
    // The home's top tabs are those of the section shown: an analysis tab selected is the Analysis section.
    { path: '/analysis/forex', tab: 'TopTab-routes.tabs.analysis.forex' },
    { path: '/analysis/stocks', tab: 'TopTab-routes.tabs.analysis.stocks' },
    { path: '/analysis/cryptos', tab: 'TopTab-routes.tabs.analysis.cryptos' },
    { path: '/news/cryptos', tab: 'TopTab-routes.tabs.news.cryptos' },
    { path: '/research/signals/open', section: 'premium-pill-signals', tab: 'TopTab-routes.tabs.signals.open' },
    { path: '/research/signals/closed', section: 'premium-pill-signals', tab: 'TopTab-routes.tabs.signals.closed' },
  ];
  for (const { path, section, tab } of cases) {
    test(path, async () => {
      await withApproved(suite.browser, { path }, async ({ page }) => {
        // The same checks run twice on one page. The reload drops what the app held in memory, so
        // the second pass shows that the screen can be rebuilt from a fresh load of that address.
        for (const load of ['opened', 'reloaded']) {
          if (load === 'reloaded') await page.reload();
          if (section) await waitSelected(page, section);
          await waitSelected(page, tab);
          if (path.startsWith('/analysis/')) await headerShows(page, 'analysis');
          // Lets the page draw before the address is read, so that a late rewrite of the address
          // by the app is seen by the assert below.
          await painted(page);
          assert.equal(pathOf(page), path, `${load}: the address stays`);
        }
      });
    });
  }
});

describe("the browser's Back", () => {
  test('after the header switched from News to Analysis, Back shows News again, within the app', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await waitSelected(page, 'TopTab-routes.tabs.news.forex');
      // The News address has to be in place before the header is tapped; it is the history entry
      // that Back returns to further down.
      await waitForPath(page, '/news/forex');
      await visible(page, 'HeaderSection-analysis').tap();
      await waitSelected(page, 'TopTab-routes.tabs.analysis.forex');
      await waitForPath(page, '/analysis/forex');
      await headerShows(page, 'analysis');
      await page.goBack();
      await waitForPath(page, '/news/forex', 'Back within the app, on News');
      await waitSelected(page, 'TopTab-routes.tabs.news.forex');
      await headerShows(page, 'news');
      // Forward shows that Back kept the Analysis entry in the history instead of replacing it.
      await page.goForward();
      await waitForPath(page, '/analysis/forex');
      await waitSelected(page, 'TopTab-routes.tabs.analysis.forex');
      await headerShows(page, 'analysis');
    });
  });

  test('with the calendar filter open, Back leaves the filter and the calendar as they are', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await visible(page, 'BottomTabButton-routes.bottom_tabs.calendar').tap();
      await visible(page, 'CalendarScreen').waitFor();
      await waitForPath(page, '/calendar/today');
      await page.getByTestId('calendar-filter-open').tap();
      await page.getByTestId('country-US').waitFor();
      await page.goBack();
      // The path was the same before Back, so this alone would not show a filter that closed. The
      // wait for a country after painting does that.
      await waitForPath(page, '/calendar/today', 'the calendar stays');
      await painted(page);
      await page.getByTestId('country-US').waitFor();
      await page.getByTestId('calendar-filter-close').tap();
      await page.getByTestId('calendar-filter').waitFor({ state: 'detached' });
      await visible(page, 'CalendarScreen').waitFor();
      assert.equal(pathOf(page), '/calendar/today');
      // The entries before it are still there: Back now leaves the calendar for the home tab.
      await page.goBack();
      await waitForPath(page, '/news/forex');
      await visible(page, 'HomeScreen').waitFor();
    });
  });

  test('with the speech-score explainer open, Back leaves the explainer and the week tab as they are', async () => {
    await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
      await visible(page, 'CalendarScreen').waitFor({ timeout: 30000 });
      await visible(page, 'TopTab-routes.tabs.calendar.thisWeek').tap();
      await waitForPath(page, '/calendar/week');
      const learnMore = page.locator('[data-testid="voxmeter-learn-more"]:visible').first();
      await waitForValue(
        async () => {
          // count() answers at once without waiting, so a missing row leads to a swipe. That round
          // returns false, and the next one looks again at what the list has drawn since.
          if ((await learnMore.count()) > 0) return true;
          await swipeUp(visible(page, 'events-list'), 400);
          return false;
        },
        (found) => found,
        30000,
        'a speech row',
      );
      await learnMore.scrollIntoViewIfNeeded();
      await learnMore.tap();
      const explainer = page.getByTestId('voxmeter-explainer');
      await explainer.getByTestId('voxmeter-cover').waitFor();
      await page.goBack();
      await waitForPath(page, '/calendar/week', 'the week tab stays');
      await painted(page);
      await explainer.getByTestId('voxmeter-cover').waitFor();
      await explainer.getByTestId('voxmeter-close').tap();
      await explainer.waitFor({ state: 'detached' });
      assert.ok(await selected(page, 'TopTab-routes.tabs.calendar.thisWeek'), 'This Week still selected');
      assert.equal(pathOf(page), '/calendar/week');
    });
  });

  test('with the language list open, Back closes the list and stays on Settings', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await page.getByTestId('ButtonIconHeaderMenuOpenDrawer').first().tap();
      await page.getByTestId('DrawerItem-routes.drawer.settings').tap();
      await visible(page, 'SettingsScreen').waitFor();
      await waitForPath(page, '/settings');
      await page.getByTestId('SelectorLang').tap();
      await page.getByTestId('LanguagePicker').waitFor();
      await page.goBack();
      // Here Back does close what is open, unlike the filter and the explainer above. The address
      // is /settings before and after, so the list's removal is the sign that Back has taken
      // effect.
      await page.getByTestId('LanguagePicker').waitFor({ state: 'detached' });
      await waitForPath(page, '/settings', 'Settings stays');
      await painted(page);
      await visible(page, 'SettingsScreen').waitFor();
      assert.equal(pathOf(page), '/settings');
    });
  });
});

type Release = { eventId: string; isSpeech: boolean; isReport: boolean };

const DAY_MS = 86_400_000;
const thisUtcWeek = () => {
  const now = new Date();
  // getUTCDay is 0 on Sunday, so the week starts on Sunday at midnight UTC. On a Wednesday, 3 days
  // of 86,400,000 ms are taken from that day's midnight; on a Sunday, none.
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - now.getUTCDay() * DAY_MS;
  // The two instants form two path segments. Taking 1 ms from the next week's start makes the end
  // Saturday 23:59:59.999, so neighbouring weeks share no instant.
  return `${new Date(start).toISOString()}/${new Date(start + 7 * DAY_MS - 1).toISOString()}`;
};

const headerBack = (page: Page) => page.getByTestId('ButtonIconHeaderMenuBack').locator('visible=true').first().tap();

describe("after a reload of a pushed screen, the header's back arrow goes to its parent", () => {
  test('an event: the calendar', async () => {
    const week = await sandboxGet<Release[]>(`/api/v3.0/en/calendar/eventdates/${thisUtcWeek()}`);
    const event = week.find((release) => !release.isSpeech && !release.isReport);
    assert.ok(event, 'the sandbox has an event this week');
    // Opened straight by its address, the event has no calendar visited before it, so the arrow
    // has to know the parent screen rather than return to a previous one.
    await withApproved(suite.browser, { path: `/event/${event.eventId}` }, async ({ page }) => {
      await visible(page, 'event-detail').waitFor({ timeout: 30000 });
      await headerBack(page);
      await visible(page, 'CalendarScreen').waitFor();
      await waitForPath(page, '/calendar/today');
    });
  });

  test('a rate chart: the rates', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await visible(page, 'BottomTabButton-routes.bottom_tabs.rates').tap();
      await page.locator('[data-testid="rate-row"][aria-label="GBP/USD"]:visible').tap();
      await visible(page, 'RateDetailScreen').waitFor();
      const address = page.url();
      assert.match(new URL(address).pathname, /^\/rate\//);
      await page.reload();
      await visible(page, 'RateDetailScreen').waitFor({ timeout: 30000 });
      // The whole address is compared, query included, since the part after /rate/ is not fixed in
      // this test.
      assert.equal(page.url(), address);
      await headerBack(page);
      await visible(page, 'RatesScreen').waitFor();
      await waitForPath(page, '/rates');
    });
  });

  test('the account deletion: Settings, also when reached by taps', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await signInFromDrawer(page);
      await page.getByTestId('DrawerItem-routes.drawer.settings').tap();
      await page.getByRole('button', { name: 'Delete your account' }).tap();
      await page.getByRole('button', { name: 'Yes, delete account' }).tap();
      await visible(page, 'DeleteAccountScreen').waitFor();
      await headerBack(page);
      await visible(page, 'SettingsScreen').waitFor();
      await waitForPath(page, '/settings');

      // A full page load drops the screens reached by taps, so the same arrow is now tried with
      // Settings not visited since the load.
      await page.goto(`${E2E_ORIGIN}/delete-account`);
      await visible(page, 'DeleteAccountScreen').waitFor({ timeout: 30000 });
      await headerBack(page);
      await visible(page, 'SettingsScreen').waitFor();
      await waitForPath(page, '/settings');
    });
  });
});
