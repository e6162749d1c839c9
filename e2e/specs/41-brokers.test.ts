/*
 * Checks the brokers tab against the sandbox's broker list, built here with the same origin the
 * app is served from so that links and picture addresses can be compared as whole strings. The
 * helpers find a broker's row by its exact name, and the tests then read the row's logo, review
 * link and account button from there. Clicks are followed twice: in the browser page they open and
 * in the analytics events the sandbox recorded. The last test makes the fetch fail and recovers
 * through the retry button.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApproved } from '../lib/app';
import { screenshot } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { control } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { waitForValue } from '../lib/wait';
import { buildBrokers, FEATURED_BROKER_NAME } from '../../sandbox/src/data/brokers';

const suite = browserSuite();
/**
 * The cast names just the fields used here. `reviewUrl` is optional, and its absence decides
 * whether a row may show a review link.
 */
const BROKERS = buildBrokers(E2E_ORIGIN) as { name: string; url: string; liveAccountUrl: string; reviewUrl?: string }[];
const TAGS = 'utm_medium=internal&utm_source=app&utm_campaign=broker-review&utm_term=KVO-95';

const rows = (page: Page) => page.locator('[data-testid="broker-row"]:visible');
/**
 * The exact match keeps a broker whose name is contained in another's from selecting both rows.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });

async function openBrokersTab(page: Page) {
  await page.getByTestId('BottomTab-routes.bottom_tabs.brokers').first().tap();
  await rows(page).first().waitFor({ timeout: 20000 });
}

/**
 * Other analytics records are filtered out, and the rest keep the order in which the sandbox
 * returns them, which the click test compares.
 */
const clicks = async () =>
  (await control.analytics()).filter((r) => r.kind === 'event' && r.name === 'broker_listing_click') as {
    params: Record<string, string>;
  }[];

describe('brokers tab', () => {
  test('every broker once, the featured one first, review links only where there is a review', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openBrokersTab(page);
      const names = await rows(page).getByTestId('broker-name').allInnerTexts();
      assert.equal(names[0], FEATURED_BROKER_NAME);
      // Sorted lists of equal length catch both a missing and a repeated broker. Past the first
      // place, the order is left open.
      assert.deepEqual([...names].sort(), BROKERS.map((b) => b.name).sort());
      for (const broker of BROKERS) {
        const count = await rowOf(page, broker.name).getByTestId('broker-review').count();
        assert.equal(count, broker.reviewUrl ? 1 : 0, broker.name);
      }
      await screenshot(page, 'brokers');
    });
  });

  test('each logo reads as a logo: the broker\'s initials, whole inside the picture', async () => {
    // At most two words count: "Alpha Beta Gamma" gives "AB" and "Alpha" gives "A". A double space
    // would yield an empty word and throw.
    const initials = (name: string) =>
      name
        .split(' ')
        .slice(0, 2)
        .map((word) => word[0]!.toUpperCase())
        .join('');
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openBrokersTab(page);
      for (const broker of BROKERS) {
        const logo = rowOf(page, broker.name).getByTestId('broker-logo').locator('img');
        // Attached is enough, as only the address is read here; the picture is fetched and
        // measured separately below.
        await logo.waitFor({ state: 'attached' });
        const src = await logo.getAttribute('src');
        assert.ok(src?.startsWith(`${E2E_ORIGIN}/images/`), `${broker.name}: ${src}`);
        // The picture as the browser draws it: every text of it, and how much of its width each takes.
        const texts = await page.evaluate(async (url) => {
          const markup = await (await fetch(url)).text();
          const holder = document.createElement('div');
          // Moved off the screen rather than hidden, because getBBox needs the markup to be laid
          // out.
          holder.style.cssText = 'position:absolute;left:-9999px;top:0';
          holder.innerHTML = markup;
          document.body.appendChild(holder);
          const svg = holder.querySelector('svg')!;
          const width = svg.viewBox.baseVal.width;
          const found = [...svg.querySelectorAll('text')].map((t) => {
            // The box is in the SVG's own units, the same as the viewBox width, so the displayed
            // size of the logo does not affect the result.
            const box = t.getBBox();
            return { text: t.textContent ?? '', left: box.x, right: box.x + box.width, width };
          });
          holder.remove();
          return found;
        }, src!);
        assert.deepEqual(texts.map((t) => t.text), [initials(broker.name)], broker.name);
        // With a width of 100, a text from 12 to 88 passes and one from -3 to 103 is cut off at
        // both sides. The lower bound assumes a viewBox that starts at 0.
        for (const t of texts) assert.ok(t.left >= 0 && t.right <= t.width, `${broker.name}: "${t.text}" spans ${t.left}–${t.right} of ${t.width}`);
      }
      await screenshot(page, 'brokers-logos');
    });
  });

  test('the account button and the review link open their pages and record the click', async () => {
    await withApproved(suite.browser, {}, async ({ page, context }) => {
      await openBrokersTab(page);
      const broker = BROKERS.find((b) => b.reviewUrl)!;
      const row = rowOf(page, broker.name);

      // The wait for the new page starts together with the tap; started afterwards, it could miss
      // a page that opens at once.
      const [account] = await Promise.all([context.waitForEvent('page'), row.getByTestId('broker-open-account').tap()]);
      // A new page can report a blank address before it navigates, so the address is polled.
      await waitForValue(async () => account.url(), (url) => url === broker.liveAccountUrl, 10000, 'account page');
      await account.close();
      const [review] = await Promise.all([context.waitForEvent('page'), row.getByTestId('broker-review').tap()]);
      // Joined with "&", which expects the review address to carry a query already.
      const tagged = `${broker.reviewUrl}&${TAGS}`;
      await waitForValue(async () => review.url(), (url) => url === tagged, 10000, 'review page');
      await review.close();

      const recorded = await waitForValue(clicks, (list) => list.length >= 2, 10000, 'click events');
      assert.deepEqual(
        recorded.map((r) => [r.params.element, r.params.broker, r.params.url]),
        [
          ['LiveAccount', broker.url, broker.liveAccountUrl],
          ['Review', broker.url, tagged],
        ],
      );
    });
  });

  test('a failed fetch shows the error text; retry lists the brokers', async () => {
    // The query cache tries a failed fetch three more times before it reports the failure.
    await control.fault({ path: '/api/v1.0/en/broker', status: 500, times: 4 });
    await withApproved(suite.browser, {}, async ({ page }) => {
      await page.getByTestId('BottomTab-routes.bottom_tabs.brokers').first().tap();
      await page.getByText('Error loading brokers').waitFor({ timeout: 20000 });
      await page.getByTestId('ButtonIconRetry').locator('visible=true').first().tap();
      await rows(page).first().waitFor({ timeout: 15000 });
    });
  });
});
