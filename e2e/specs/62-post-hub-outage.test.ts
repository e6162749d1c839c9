import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { withApproved } from '../lib/app';
import { launchBrowser } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { startTestSandbox, type TestSandbox } from '../lib/sandbox';
import { waitForValue } from '../lib/wait';

// The sandbox goes away and comes back on the same port, so this file runs its own.
let sandbox: TestSandbox | undefined;
let browser: Browser | undefined;

before(async () => {
  sandbox = await startTestSandbox();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await sandbox?.close();
});

const OUTAGE_MS = 60_000;
const STEP_MS = 1_000;

async function postHubConnections(): Promise<number> {
  const response = await fetch(`${E2E_ORIGIN}/__control/realtime/status`, { method: 'POST' });
  return ((await response.json()) as { postHub: { connections: number } }).postHub.connections;
}

// The page's hub negotiations: how many were sent, and how many have ended (answered or failed).
function watchNegotiations(page: Page) {
  const counts = { sent: 0, ended: 0 };
  const isNegotiation = (url: string) => new URL(url).pathname.toLowerCase() === '/posthub/negotiate';
  page.on('request', (request) => {
    if (isNegotiation(request.url())) counts.sent += 1;
  });
  const ended = (request: Request) => {
    if (isNegotiation(request.url())) counts.ended += 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return counts;
}

/** Moves the page's clock on by one step and waits until a negotiation it started has ended. */
async function step(page: Page, counts: { sent: number; ended: number }): Promise<void> {
  await page.clock.runFor(STEP_MS);
  await waitForValue(async () => counts.sent - counts.ended, (open) => open === 0, 10_000, 'the negotiation under way ended');
}

describe('the post hub after an outage', () => {
  test('a minute without the sandbox: the app keeps trying and connects again once it is back', async () => {
    await withApproved(
      browser!,
      { prepare: (context) => context.clock.install() },
      async ({ page }) => {
        const counts = watchNegotiations(page);
        await waitForValue(postHubConnections, (count) => count === 1, 30_000, 'the post hub connected at start');
        // From here the page's time moves only when the test moves it.
        await page.clock.pauseAt(Date.now() + 1_000);

        // The sandbox goes away, closing the hub connection without allowing reconnection.
        await sandbox!.close();
        const sentAtStart = counts.sent;
        const attemptsAt: number[] = [];
        for (let elapsed = STEP_MS; elapsed <= OUTAGE_MS; elapsed += STEP_MS) {
          const before = counts.sent;
          await step(page, counts);
          if (counts.sent > before) attemptsAt.push(elapsed);
        }
        // At once, then after pauses that double: 1, 2, 4, 8 and 16 s.
        assert.ok(counts.sent - sentAtStart >= 6, `attempts during the outage: ${attemptsAt.join(', ')}`);

        // Back on the same port: connected again within the longest pause between attempts.
        sandbox = await startTestSandbox();
        let waited = 0;
        while ((await postHubConnections()) === 0) {
          assert.ok(waited <= 30_000, 'connected again within 30 s of the sandbox coming back');
          await step(page, counts);
          waited += STEP_MS;
        }
        assert.equal(await postHubConnections(), 1);
      },
    );
  });
});
