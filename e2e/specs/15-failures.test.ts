// A failing back end must not leave the user stuck: a failed search shows the
// placeholders and no error, as designed, and comes back by a pull at the top
// of the list (touch or wheel) or by showing its tab again; a failed article
// keeps what its card showed and is asked for again when reopened.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { withApproved } from '../lib/app';
import { pullDown } from '../lib/gestures';
import { control } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();
const QUERIES_PATH = '/1/indexes/*/queries';

const visibleCards = (page: Page) => page.locator('[data-testid="post-card"]:visible');
const visibleList = (page: Page) => page.locator('[data-testid^="ArticleTab-"]:visible').first();

// The search client gives up on a silent local host after 8 s.
const FAULTS = [
  ['a 500 answer', { status: 500 }],
  ['a malformed answer', { body: 'malformed' }],
  ['an empty answer', { body: 'empty' }],
  ['an answer later than the time-out', { delayMs: 9_500 }],
] as const;

/** Resolves when the first request to `path` has finished or failed, seen by the browser. */
function firstRequestSettled(context: BrowserContext, path: string): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: { url(): string }) => {
      if (new URL(request.url()).pathname !== path) return;
      context.off('requestfinished', done);
      context.off('requestfailed', done);
      resolve();
    };
    context.on('requestfinished', done);
    context.on('requestfailed', done);
  });
}

async function failedSearchShown(page: Page, settled: Promise<void> | undefined) {
  await settled;
  await painted(page);
  // No cards, placeholders, and no error text.
  assert.equal(await visibleCards(page).count(), 0);
  assert.ok((await visibleList(page).getByTestId('post-skeleton').count()) >= 1);
  assert.equal(await page.getByText(/error|retry/i).count(), 0);
}

/** Opens the app with the search failing as given, on its first screen. */
async function withFailingSearch(fault: Record<string, unknown>, run: (page: Page) => Promise<void>) {
  await control.fault({ method: 'POST', path: QUERIES_PATH, ...fault });
  let settled: Promise<void> | undefined;
  await withApproved(
    suite.browser,
    {
      prepare: async (context) => {
        settled = firstRequestSettled(context, QUERIES_PATH);
      },
    },
    async ({ page }) => {
      await failedSearchShown(page, settled);
      await control.reset();
      await run(page);
    },
  );
}

describe('a failing search', () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: placeholders, then a pull at the top brings the articles`, async () => {
      await withFailingSearch(fault, async (page) => {
        await pullDown(page.locator('[data-testid^="post-list"]:visible').first());
        await visibleCards(page).first().waitFor({ timeout: 20000 });
      });
    });
  }

  test('a wheel or trackpad push at the top refreshes too', async () => {
    await withFailingSearch({ status: 500 }, async (page) => {
      const box = await visibleList(page).boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + 60);
      await waitForValue(
        async () => {
          await page.mouse.wheel(0, -80);
          return visibleCards(page).count();
        },
        (n) => n > 0,
        20000,
        'cards after the wheel push',
      );
    });
  });

  test('a list whose search failed searches again when its tab is shown again', async () => {
    await withFailingSearch({ status: 500 }, async (page) => {
      await page.getByTestId('BottomTabButton-routes.bottom_tabs.brokers').tap();
      await page.getByTestId('BottomTabButton-routes.bottom_tabs.home').tap();
      await visibleCards(page).first().waitFor({ timeout: 20000 });
    });
  });
});

describe('a failing article', () => {
  for (const [name, fault] of FAULTS.slice(0, 3)) {
    test(`${name}: the card's preview stays; reopened, the article is asked for again`, async () => {
      await withApproved(suite.browser, {}, async ({ page }) => {
        const card = visibleCards(page).first();
        await card.waitFor();
        const title = await card.getByTestId('post-title').innerText();
        await control.fault({ method: 'GET', path: '/api/v2.0/en/posts/*', ...fault });
        const failed = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/api/v2.0/en/posts/'));
        await card.tap();
        await failed;
        await page.getByTestId('post-preview').getByTestId('post-title').filter({ hasText: title }).waitFor();
        await painted(page);
        assert.equal(await page.getByTestId('post-tag').count(), 0);

        await control.reset();
        await page.goBack();
        await card.waitFor();
        const again = page.waitForResponse(
          (response) => new URL(response.url()).pathname.startsWith('/api/v2.0/en/posts/') && response.status() === 200,
        );
        await card.tap();
        await again;
        await page.locator('[data-testid="post-tag"]:visible').first().waitFor();
      });
    });
  }
});
