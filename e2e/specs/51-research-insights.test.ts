import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { dayHeaderText } from '../fixtures/dayHeader';
import { backgroundOf, withApproved } from '../lib/app';
import { screenshot } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { swipeUp } from '../lib/gestures';
import { control, requestsTo, sandboxGet, type RequestRecord } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { waitForValue } from '../lib/wait';

const suite = browserSuite();

const DEMO = { email: 'demo@kestrova.com', password: 'Demo1234!' };
const INSIGHTS_PATH = '/api/v1.0/insights/latest';
const POSTS_PATH = '/api/v2.0/en/posts/';
const ERROR_TEXT = 'Error fetching insights, please try again';
const FILTER_BUTTON = 'ButtonIconinsights-filter-open';
/** Far east of UTC (+14 h): a day header there is seldom the UTC day. */
const ZONE = 'Pacific/Kiritimati';

type InsightItem = {
  id: string;
  dateUtc: string;
  contentType: string;
  content: {
    Title: string;
    Description: string;
    RelatedPostContent: { PostId: string; Title: string; AuthorName: string } | null;
  };
};

const sandboxInsights = (query: string) => sandboxGet<InsightItem[]>(`${INSIGHTS_PATH}?${query}`);
const editorial = (items: InsightItem[]) => items.filter((item) => item.contentType === 'editorial');

/** Signs in with the seeded user through the drawer and the sign-in form. */
async function signIn(page: Page) {
  await page.getByTestId('ButtonIconHeaderMenuOpenDrawer').first().tap();
  await page.getByTestId('DrawerAccessNow').tap();
  await page.getByTestId('LoginForm-email').fill(DEMO.email);
  await page.getByTestId('LoginForm-password').fill(DEMO.password);
  await page.getByTestId('LoginForm-submit').tap();
  await page.waitForURL((url) => !url.pathname.startsWith('/login'), { timeout: 20000 });
}

async function openResearch(page: Page) {
  await page.getByTestId('BottomTab-routes.bottom_tabs.premium').first().tap();
  await page.getByTestId('insights-screen').waitFor();
}

async function signedInResearch(page: Page, timezoneId = ZONE) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTimezoneOverride', { timezoneId });
  await signIn(page);
  await control.clearRequests();
  await openResearch(page);
}

const insightRequests = async (): Promise<RequestRecord[]> => (await requestsTo(INSIGHTS_PATH)).filter((r) => r.method === 'GET');
const cards = (page: Page) => page.locator('[data-testid="insight-card"]:visible');
const cardTitled = (page: Page, title: string) => cards(page).filter({ hasText: title }).first();
const list = (page: Page) => page.locator('[data-testid="insights-list"]:visible').first();
const asList = (value: string | string[] | undefined) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

/** Waits until every animation that ends (a fade in or out) has run out. */
const settled = (page: Page) =>
  waitForValue(
    () =>
      page.evaluate(() =>
        document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    (running) => running === 0,
    5000,
    'the animations to end',
  );

/**
 * How far each element's drawing (a shape with its stroke, or a box) stands
 * past the right edge of what its clipping ancestors show, in points.
 */
const cutAtRight = (parts: Locator) =>
  parts.evaluateAll((nodes) =>
    nodes.map((node) => {
      let right = node.getBoundingClientRect().right;
      if (node instanceof SVGGraphicsElement && !(node instanceof SVGSVGElement)) {
        const box = node.getBBox();
        const half = parseFloat(getComputedStyle(node).strokeWidth || '0') / 2;
        const corner = new DOMPoint(box.x + box.width + half, box.y).matrixTransform(node.getScreenCTM()!);
        right = corner.x;
      }
      let shown = window.innerWidth;
      for (let up = node.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible') shown = Math.min(shown, up.getBoundingClientRect().right);
      }
      return { part: node.closest('[data-testid^="insights-"]')?.getAttribute('data-testid'), hidden: right - shown };
    }),
  );

describe('insights, signed in', () => {
  test('insights under their local day headers, the next page asked for ahead of the end', async () => {
    const firstPage = editorial(await sandboxInsights('contentType=editorial&limit=20'));
    const secondPage = editorial(await sandboxInsights('contentType=editorial&offset=20&limit=20'));
    assert.ok(firstPage.length === 20 && secondPage.length > 0, 'the sandbox has more than one page of insights');

    await withApproved(suite.browser, {}, async ({ page, errors }) => {
      await signedInResearch(page);
      await cardTitled(page, firstPage[0]!.content.Title).waitFor({ timeout: 20000 });
      const [first] = await insightRequests();
      assert.ok(first, 'the first page was asked for');
      assert.deepEqual(first.query, { contentType: 'editorial', limit: '20' });
      assert.ok(first.headers.authorization, 'asked as the signed-in user');

      const headers = await page.locator('[data-testid="insights-day-header"]:visible').allInnerTexts();
      assert.equal(headers[0]?.trim(), dayHeaderText(firstPage[0]!.dateUtc, ZONE));
      const expectedDays = [...new Set(firstPage.map((item) => dayHeaderText(item.dateUtc, ZONE)))];
      assert.deepEqual(
        headers.map((text) => text.trim()),
        expectedDays.slice(0, headers.length),
        'one header per local day, in the order the days come',
      );
      await screenshot(page, 'research-insights');

      // Swipe on until the second page is asked for; the list has not run out by then.
      let leftBelow = Number.POSITIVE_INFINITY;
      await waitForValue(
        async () => {
          const asked = (await insightRequests()).some((r) => r.query.offset === '20');
          if (!asked) {
            await swipeUp(list(page), 8);
            leftBelow = await list(page).evaluate((root) => {
              const scroller = [root, ...root.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? root;
              return (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight) / scroller.clientHeight;
            });
          }
          return asked;
        },
        (asked) => asked,
        60000,
        'the request of the second page',
      );
      assert.ok(leftBelow > 0.5, `the next page is asked for while more than half a screen is left (${leftBelow.toFixed(2)})`);
      // Cards of the second page come into the list as the user swipes on.
      const wanted = new Set(secondPage.map((item) => item.content.Title));
      const seen = new Set<string>();
      await waitForValue(
        async () => {
          for (const text of await cards(page).allInnerTexts()) for (const title of wanted) if (text.includes(title)) seen.add(title);
          if (seen.size === 0) await swipeUp(list(page), 8);
          return seen.size;
        },
        (count) => count > 0,
        60000,
        'a card of the second page',
      );
      assert.deepEqual(errors, []);
    });
  });

  test('a card expands with "Read More", a list-led one offers it too, and its related article opens', async () => {
    const items = editorial(await sandboxInsights('contentType=editorial&limit=20'));
    const withPost = items.find((item) => item.content.RelatedPostContent && item.content.Description.startsWith('<p>'));
    const listLed = items.find((item) => item.content.Description.startsWith('<ul>'));
    assert.ok(withPost && listLed, 'the sandbox has an insight with a related article and one that starts with a list');
    const hidden = 'The third paragraph goes deeper into the levels.';
    assert.ok(withPost.content.Description.includes(hidden));
    const related = withPost.content.RelatedPostContent!;

    await withApproved(suite.browser, {}, async ({ page, errors }) => {
      await signedInResearch(page, 'UTC');
      const card = cardTitled(page, withPost.content.Title);
      await card.waitFor({ timeout: 20000 });
      assert.equal(await card.getByText(hidden).count(), 0, 'the third part waits for "Read More"');
      await card.getByText('Read More').tap();
      await card.getByText(hidden).waitFor();
      assert.equal(await card.getByText('Read More').count(), 0);

      await control.clearRequests();
      await card.getByTestId('related-post').tap();
      await page.getByTestId('post-detail').waitFor();
      await page.getByTestId('post-title').filter({ hasText: related.Title }).first().waitFor();
      await waitForValue(() => requestsTo(POSTS_PATH + '*'), (asked) => asked.length > 0, 15000, 'the article request');
      assert.equal((await requestsTo(POSTS_PATH + '*'))[0]!.path, POSTS_PATH + encodeURIComponent(related.PostId));
      await screenshot(page, 'research-related-article');

      await page.goBack();
      const ulCard = cardTitled(page, listLed.content.Title);
      await ulCard.waitFor({ timeout: 20000 });
      await ulCard.scrollIntoViewIfNeeded();
      await ulCard.getByText('Read More').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  test('a related article that no longer exists opens with what the card gave, without a crash', async () => {
    const items = editorial(await sandboxInsights('contentType=editorial&limit=20'));
    const withPost = items.find((item) => item.content.RelatedPostContent)!;
    const related = withPost.content.RelatedPostContent!;

    await withApproved(suite.browser, {}, async ({ page, errors }) => {
      await signedInResearch(page, 'UTC');
      await control.fault({ path: POSTS_PATH + '*', status: 404 });
      const card = cardTitled(page, withPost.content.Title);
      await card.waitFor({ timeout: 20000 });
      await card.getByTestId('related-post').tap();
      await page.getByTestId('post-title').filter({ hasText: related.Title }).first().waitFor();
      await page.locator('[data-testid="post-author"]:visible').filter({ hasText: related.AuthorName }).first().waitFor();
      await waitForValue(() => requestsTo(POSTS_PATH + '*'), (asked) => asked.length > 0, 15000, 'the article request');
      await screenshot(page, 'research-related-article-gone');
      assert.deepEqual(errors, []);
    });
  });

  test('the filter narrows the request and the list, keeps the pick order, and survives a reload', async () => {
    const narrowed = editorial(await sandboxInsights('contentType=editorial&limit=20&categories=analysis&markets=stocks&markets=forex'));
    assert.ok(narrowed.length > 0);

    await withApproved(suite.browser, {}, async ({ page }) => {
      await signedInResearch(page, 'UTC');
      await cards(page).first().waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('insights-filter-dot').count(), 0);
      await page.getByTestId(FILTER_BUTTON).tap();
      await page.getByTestId('insights-filter').waitFor();
      await page.getByTestId('insights-market-stocks').tap();
      await page.getByTestId('insights-market-forex').tap();
      const analysis = page.getByTestId('insights-category-analysis');
      assert.equal(await analysis.getAttribute('aria-checked'), 'false');
      await analysis.getByText('Analysis').tap();
      assert.equal(await analysis.getAttribute('aria-checked'), 'true');
      await screenshot(page, 'research-filter');
      await page.getByTestId('insights-filter-apply').tap();

      const narrowedRequest = await waitForValue(
        async () => (await insightRequests()).find((r) => asList(r.query.markets).length > 0),
        (found) => found !== undefined,
        15000,
        'a request with markets',
      );
      assert.deepEqual(asList(narrowedRequest!.query.markets), ['stocks', 'forex'], 'in the order picked');
      assert.deepEqual(asList(narrowedRequest!.query.categories), ['analysis']);
      assert.equal(narrowedRequest!.query.offset, undefined, 'from the first page');
      await cardTitled(page, narrowed[0]!.content.Title).waitFor();
      await page.getByTestId('insights-filter-dot').waitFor();

      await control.clearRequests();
      await page.reload();
      await page.getByTestId('insights-filter-dot').waitFor({ timeout: 30000 });
      await cardTitled(page, narrowed[0]!.content.Title).waitFor({ timeout: 20000 });
      const [afterReload] = await insightRequests();
      assert.deepEqual(asList(afterReload?.query.markets), ['stocks', 'forex']);
      assert.deepEqual(asList(afterReload?.query.categories), ['analysis']);
    });
  });

  test('at phone size the filter shows its "Stocks" chip and checkboxes whole, and Escape does not close it', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await signedInResearch(page, 'UTC');
      await cards(page).first().waitFor({ timeout: 20000 });
      await page.getByTestId(FILTER_BUTTON).tap();
      const dialog = page.getByTestId('insights-filter');
      await dialog.waitFor();
      await settled(page);
      const cut = await cutAtRight(dialog.locator('[data-testid="insights-market-stocks"], [data-testid^="insights-category-"] svg[viewBox="0 0 48 48"] rect:first-of-type'));
      await screenshot(page, 'research-filter-phone');
      assert.equal(cut.length, 5, 'the "Stocks" chip and the four checkboxes');
      assert.deepEqual(cut.filter((part) => part.hidden > 0.25), [], 'nothing is cut at the right');

      // Only the X and "Apply" close it: the system back (Escape here) leaves it open.
      const unpicked = await backgroundOf(page, 'insights-market-stocks');
      await page.getByTestId('insights-market-forex').tap();
      await page.keyboard.press('Escape');
      // A tap after the key is drawn after it; then every finite animation (a closing fade) has run out.
      await page.getByTestId('insights-market-stocks').tap();
      await waitForValue(() => backgroundOf(page, 'insights-market-stocks'), (fill) => fill !== unpicked, 5000, 'Stocks filled');
      await settled(page);
      assert.equal(await dialog.isVisible(), true, 'Escape leaves the filter open');
      assert.notEqual(await backgroundOf(page, 'insights-market-forex'), unpicked, 'with its picks');
      await page.getByTestId('ButtonIconinsights-filter-close').tap();
      await dialog.waitFor({ state: 'detached' });
    });
  });

  test('faults: a failing page shows the error and recovers on retry; malformed is an error, empty the empty text', async () => {
    const [first] = editorial(await sandboxInsights('contentType=editorial&limit=20'));
    assert.ok(first);

    await withApproved(suite.browser, {}, async ({ page }) => {
      await control.fault({ path: INSIGHTS_PATH, status: 500 });
      await signedInResearch(page, 'UTC');
      await page.getByText(ERROR_TEXT).waitFor({ timeout: 30000 });
      await screenshot(page, 'research-insights-error');
      await clearFaults();
      await page.getByTestId('ButtonIconRetry').first().tap();
      await cardTitled(page, first.content.Title).waitFor({ timeout: 20000 });

      await control.fault({ path: INSIGHTS_PATH, body: 'malformed', times: 1 });
      await page.getByTestId('premium-pill-signals').tap();
      await page.getByTestId('premium-pill-insights').tap();
      await page.getByText(ERROR_TEXT).waitFor({ timeout: 20000 });

      await control.fault({ path: INSIGHTS_PATH, body: 'empty' });
      await page.getByTestId('ButtonIconRetry').first().tap();
      await page.getByText('No results found').waitFor({ timeout: 20000 });
      await clearFaults();
    });
  });
});

async function clearFaults() {
  const response = await fetch(`${E2E_ORIGIN}/__control/faults`, { method: 'DELETE' });
  assert.equal(response.status, 200);
}
