// What a new user met on a phone: the page never pans sideways, controls are
// large enough to tap, the browser's own Back stays inside the app, an
// article's address opens it, and nothing the app draws upsets React.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FEED_FILTERS } from '../fixtures/feeds';
import { withApproved } from '../lib/app';
import { PHONE } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { swipeUp } from '../lib/gestures';
import { sandboxGet, sandboxSearch } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();
/**
 * In CSS pixels, the unit boundingBox reports.
 */
const MIN_TOUCH = 44;

/**
 * scrollWidth grows past the viewport as soon as something sticks out sideways, so a value equal
 * to the phone's width means the page can't be panned.
 */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

/**
 * boundingBox gives null for an element that isn't visible. The assert turns that into a clear
 * failure and lets callers use the box without a null check.
 */
async function touchSize(target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on the screen');
  return box;
}

/**
 * Asks the sandbox directly for the newest forex article, which the tests expect to be the first
 * card in the app's feed. The title to look for comes from the article's own REST answer, since
 * that is what the article screen is matched against.
 */
async function firstArticle() {
  const [hit] = await sandboxSearch(FEED_FILTERS.en.newsForex, 1);
  assert.ok(hit, 'the sandbox has News/forex articles');
  const article = await sandboxGet<{ Title: string }>(`/api/v2.0/en/posts/${encodeURIComponent(hit.BusinessId)}`);
  return { hit, article };
}

describe('on a phone', () => {
  test('an article with a long title keeps the page at the phone width, the title cut on one line', async () => {
    const { hit, article } = await firstArticle();
    await withApproved(suite.browser, {}, async ({ page }) => {
      await page.getByTestId('post-card').first().waitFor();
      await page.getByTestId('post-card').first().tap();
      // Filtered by the article's title because the list screen's header may still be in the DOM
      // under the same test id.
      const title = page.getByTestId('HeaderMenuTitle').filter({ hasText: article.Title });
      await title.waitFor();
      // Guards the test data: a short title would fit anyway and the checks below would prove
      // nothing.
      assert.ok(hit.Title.length > 30, 'a title long enough to overflow a phone header');
      assert.equal(await pageWidth(page), PHONE.viewport.width);
      const box = await touchSize(title);
      // The page width alone would miss a title that runs past the edge inside a clipped
      // container, so its right end is checked as well: a box at x = 60 that is 250 wide ends at
      // 310.
      assert.ok(box.x + box.width <= PHONE.viewport.width, `title ends at ${box.x + box.width}`);
      // One line: no taller than the header row itself.
      assert.ok(box.height < 40, `title is ${box.height} high`);
    });
  });

  test('the header buttons and the News/Analysis pills offer 44 by 44 to a finger', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      for (const control of [
        page.getByTestId('ButtonIconHeaderMenuOpenDrawer').first(),
        page.getByTestId('HeaderSection-news').first(),
        page.getByTestId('HeaderSection-analysis').first(),
      ]) {
        const { width, height } = await touchSize(control);
        // Both sides must reach the minimum; a wide pill of 90×36 still fails.
        assert.ok(width >= MIN_TOUCH && height >= MIN_TOUCH, `${width}×${height}`);
      }
    });
  });

  test('the focused search field draws no outline of its own inside the rounded box', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await page.getByTestId('ButtonIconsearch-toggle').first().tap();
      const field = page.getByTestId('search-input').first();
      // The tap gives the field focus, the state in which a browser would draw its own outline.
      await field.tap();
      const outline = await field.evaluate((element) => {
        const style = getComputedStyle(element);
        return { style: style.outlineStyle, width: style.outlineWidth };
      });
      // Either value is enough, because an outline needs both a style and a width above zero to be
      // seen.
      assert.ok(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline));
    });
  });

  test("the browser's Back returns from an article to the list; an article's address opens it", async () => {
    const { hit, article } = await firstArticle();
    await withApproved(suite.browser, {}, async ({ page }) => {
      await page.getByTestId('post-card').first().tap();
      await page.getByTestId('HeaderMenuTitle').filter({ hasText: article.Title }).waitFor();
      assert.match(new URL(page.url()).pathname, /^\/article\//);
      await page.goBack();
      await page.locator('[data-testid="post-card"]:visible').first().waitFor();
      // Still on the app's origin, so Back did not leave for whatever the tab held before.
      assert.equal(new URL(page.url()).origin, E2E_ORIGIN);
    });
    // Opens the article's address directly, with no list visited first. Encoding keeps an id that
    // contains a slash or a question mark within one path segment.
    await withApproved(suite.browser, { path: `/article/${encodeURIComponent(hit.BusinessId)}` }, async ({ page }) => {
      await page.getByTestId('post-title').filter({ hasText: article.Title }).waitFor();
    });
  });

  test('a tab left and come back to keeps its list where it was scrolled', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      // A locator is looked up again at each use, so after the return to the home tab this finds
      // the list that is visible then.
      const list = page.locator('[data-testid="post-list"]:visible').first();
      await page.locator('[data-testid="post-card"]:visible').first().waitFor();
      const scrolled = () =>
        list.evaluate((element) => {
          // The element that scrolls may be the list or something inside it, so the largest offset
          // among them all is taken: offsets of 0, 420 and 0 give 420.
          const all = [element, ...element.querySelectorAll('*')];
          return Math.max(...all.map((node) => (node as HTMLElement).scrollTop));
        });
      await waitForValue(
        async () => {
          // Swipes again only while the list is short of 300, so a slow or short swipe is repeated
          // and no further one starts once the list is far enough.
          if ((await scrolled()) < 300) await swipeUp(list);
          return scrolled();
        },
        (top) => top >= 300,
        15000,
        'the list scrolled',
      );
      // Let the swipe's momentum die out: the same offset twice in a row.
      let last = -1;
      // The start value of -1 keeps the first reading from counting as settled. Readings of 410,
      // 452 and 452 end at the third, and 452 is the offset to find again later.
      const before = await waitForValue(
        async () => {
          // Two frames pass before each reading, so equal offsets mean the list has stopped and
          // not that it was read twice within one frame.
          await painted(page);
          return scrolled();
        },
        (top) => {
          const settled = top === last;
          last = top;
          return settled;
        },
        15000,
        'the list at rest',
      );
      await page.getByTestId('BottomTabButton-routes.bottom_tabs.brokers').tap();
      await page.locator('[data-testid="HeaderMenuTitle"]:visible', { hasText: 'Brokers' }).waitFor();
      // The home tab is still there, hidden under the focused one.
      assert.equal(await page.locator('[data-testid="post-card"]:visible').count(), 0);
      // Counted without :visible: the cards are still in the DOM although none is shown, so the
      // list was hidden and not torn down.
      assert.ok((await page.getByTestId('post-card').count()) > 0);
      await page.getByTestId('BottomTabButton-routes.bottom_tabs.home').tap();
      await page.locator('[data-testid="post-card"]:visible').first().waitFor();
      // An exact match is fair because the offset was taken at rest.
      assert.equal(await scrolled(), before);
    });
  });

  test('nothing the first screen draws makes React complain about DOM properties', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      const complaints: string[] = [];
      page.on('console', (message) => {
        if (/Invalid DOM property|Unknown prop|React does not recognize/.test(message.text())) complaints.push(message.text());
      });
      // The page had already loaded when the listener was attached, so a reload draws the first
      // screen again with the listener in place.
      await page.reload();
      await page.getByTestId('post-card').first().waitFor();
      await page.getByTestId('BottomTabButton-routes.bottom_tabs.rates').tap();
      await page.locator('[data-testid="ButtonIconHeaderMenuOpenDrawer"]:visible').first().tap();
      // Comparing with an empty list puts the text of any complaint into the failure message.
      assert.deepEqual(complaints, []);
    });
  });
});
