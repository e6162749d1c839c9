import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APPROVED } from '../lib/app';
import { launchBrowser, withPhone } from '../lib/browser';
import { DEV_PORTS, type DevServer, portClosed, startDevServer } from '../lib/devServer';
import { waitForValue } from '../lib/wait';

// `npm start` as a developer runs it: Metro's dev server and the sandbox, not the web export.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const rows = (page: Page) => page.locator('[data-testid="rate-row"]:visible');

/** Opens the app of `server` at phone size, agreed to the terms, and runs `walk` on it. */
async function onPhone(server: DevServer, walk: (page: Page, requests: URL[]) => Promise<void>) {
  const requests: URL[] = [];
  await withPhone(browser, { origin: server.webOrigin, storage: APPROVED }, async ({ page }) => {
    page.on('request', (request) => requests.push(new URL(request.url())));
    // The dev server bundles on the first request: the first screen may take a while.
    await page.getByTestId('HeaderMenu').first().waitFor({ timeout: 180_000 });
    await walk(page, requests);
  });
}

async function openRates(page: Page) {
  await page.getByTestId('BottomTab-routes.bottom_tabs.rates').first().tap();
  await rows(page).first().waitFor({ timeout: 60_000 });
}

describe('npm start', () => {
  test('a rate opens its chart, which draws its candles, and the terminal shows no error for it', async () => {
    const server = await startDevServer(DEV_PORTS);
    try {
      await onPhone(server, async (page) => {
        await openRates(page);
        await page.locator('[data-testid="rate-row"][aria-label="EUR/USD"]').first().tap();
        const frameElement = page.locator('iframe[title="EUR/USD chart"]');
        await frameElement.waitFor({ timeout: 60_000 });
        assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts');
        const container = page.frameLocator('iframe[title="EUR/USD chart"]').locator('#tv_chart_container');
        await waitForValue(async () => Number((await container.getAttribute('data-bars')) ?? 0), (n) => n > 10, 60_000, 'candles');
        assert.ok((await page.frameLocator('iframe[title="EUR/USD chart"]').locator('canvas').count()) > 0);
        // A list screen too, for what its first draw prints.
        await page.goto(`${server.webOrigin}/calendar`);
        await page.getByTestId('event-name').first().waitFor({ timeout: 60_000 });
      });
      const output = server.output();
      assert.doesNotMatch(output, /Invalid URL|^\[web\]\s+at /m, 'no stack trace of the dev server');
      // Information and warnings only, each with its cause on its first line.
      assert.doesNotMatch(output, /\[(debug|trace)\]/, 'no debug entries');
      assert.doesNotMatch(output, /NO_I18NEXT_INSTANCE/, 'the texts read the translation instance');
      assert.doesNotMatch(output, /Web {2}(ERROR|WARN) *\n/, 'no error or warning without its message');
    } finally {
      assert.equal(await server.stop(), 0, server.output());
    }
  });

  test('restarted with another SANDBOX_PORT, the app calls the new port only', async () => {
    // The first start leaves its modules in Metro's cache; the second must not reuse the old address.
    const first = await startDevServer(DEV_PORTS);
    try {
      await onPhone(first, async (page, requests) => {
        await openRates(page);
        assert.ok(requests.some((url) => url.port === String(DEV_PORTS.sandbox)), 'the first start calls its sandbox');
      });
    } finally {
      await first.stop();
    }
    await portClosed(DEV_PORTS.web);
    const moved = await startDevServer({ sandbox: DEV_PORTS.otherSandbox, web: DEV_PORTS.web });
    try {
      await onPhone(moved, async (page, requests) => {
        await openRates(page);
        const ports = new Set(requests.filter((url) => url.hostname === '127.0.0.1').map((url) => url.port));
        assert.deepEqual([...ports], [String(DEV_PORTS.otherSandbox)]);
      });
    } finally {
      await moved.stop();
    }
  });
});
