// The web build fetches the code of most screens, and of the post hub, after
// the first screen. A back end (which serves the export) that is away at that
// moment must not leave those parts broken until a reload.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApproved } from '../lib/app';
import { DIST, E2E_ORIGIN } from '../lib/config';
import { control } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { waitForValue } from '../lib/wait';

const suite = browserSuite();

const CODE_DIR = '/_expo/static/js/web/';
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
const clearFaults = () => fetch(`${E2E_ORIGIN}/__control/faults`, { method: 'DELETE' });

// The page's fetches of code: how many the server refused, and how many are still under way.
function watchCode(page: Page) {
  const counts = { refused: 0, open: 0 };
  const isCode = (url: string) => new URL(url).pathname.startsWith(CODE_DIR);
  page.on('request', (request) => {
    if (isCode(request.url())) counts.open += 1;
  });
  page.on('response', (response) => {
    if (isCode(response.url()) && response.status() === 503) counts.refused += 1;
  });
  const ended = (request: { url(): string }) => {
    if (isCode(request.url())) counts.open -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return counts;
}

async function postHubConnections(): Promise<number> {
  const response = await fetch(`${E2E_ORIGIN}/__control/realtime/status`, { method: 'POST' });
  return ((await response.json()) as { postHub: { connections: number } }).postHub.connections;
}

// The bundle of the post hub's client: fetched after consent, named by no script of the page.
function hubCodePath(): string {
  const dir = path.join(DIST, CODE_DIR);
  const index = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const found = readdirSync(dir).filter(
    (file) => !index.includes(file) && !file.startsWith('onAppLoaded-') && /posthub/i.test(readFileSync(path.join(dir, file), 'utf8')),
  );
  assert.equal(found.length, 1, `one bundle holds the post hub's client: ${found.join(', ')}`);
  return CODE_DIR + found[0]!;
}

describe('an outage while the code of the screens loads', () => {
  test('a screen whose code failed draws on "Try again", and screens fetched ahead during the outage draw on their first visit', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      const code = watchCode(page);
      await control.fault({ method: 'GET', path: `${CODE_DIR}*`, status: 503 });

      await page.getByTestId('BottomTabButton-routes.bottom_tabs.brokers').tap();
      await visible(page, 'ScreenError').waitFor({ timeout: 20_000 });
      // The fetches ahead of the other screens run into the outage too.
      await waitForValue(async () => code, (c) => c.refused >= 5 && c.open === 0, 30_000, 'the code fetched ahead was refused');
      await visible(page, 'ErrorViewRetry').tap();
      await visible(page, 'ScreenError').waitFor();

      // The server is back.
      await clearFaults();
      await visible(page, 'ErrorViewRetry').tap();
      await visible(page, 'BrokersScreen').waitFor({ timeout: 20_000 });

      for (const [tab, screen] of [
        ['routes.bottom_tabs.rates', 'RatesScreen'],
        ['routes.bottom_tabs.calendar', 'CalendarScreen'],
      ] as const) {
        await page.getByTestId(`BottomTabButton-${tab}`).tap();
        await visible(page, screen).waitFor({ timeout: 20_000 });
        assert.equal(await page.locator('[data-testid="ScreenError"]:visible').count(), 0, `${screen} draws`);
      }
    });
  });

  test("the post hub's client refused at start is fetched again, and the hub connects once the server is back", async () => {
    const hubCode = hubCodePath();
    await control.fault({ method: 'GET', path: hubCode, status: 503 });
    await withApproved(suite.browser, {}, async ({ page }) => {
      await page.waitForResponse((response) => new URL(response.url()).pathname === hubCode && response.status() === 503, {
        timeout: 30_000,
      });
      assert.equal(await postHubConnections(), 0);
      await clearFaults();
      // The next try comes within the back-off's first pauses (1, 2, 4 s).
      await waitForValue(postHubConnections, (count) => count === 1, 20_000, 'the post hub connected');
    });
  });
});
