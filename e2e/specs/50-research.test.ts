/*
 * Covers the research tab in two states: the insights area while signed out, and the trading
 * signals with their open and closed lists. Expected cards come from the sandbox's own signals
 * answer, split by closing time and matched to the screen by position id. The time tests switch
 * the browser's locale and time zone before the tab is opened, then work out the exact text a card
 * must show. The error tests set a fault, wait for the message, and clear the fault before they
 * tap retry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApproved } from '../lib/app';
import { screenshot } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { control, requestsTo, sandboxGet } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();

const INSIGHTS_PATH = '/api/v1.0/insights/latest';
const SIGNALS_PATH = '/api/v1.0/signals';
const OPEN_TAB = 'TopTab-routes.tabs.signals.open';
const CLOSED_TAB = 'TopTab-routes.tabs.signals.closed';

type SignalRecord = {
  asset: string;
  openingTimeUtc: string;
  closingTimeUtc: string | null;
  sideType: number;
  pips: number | null;
  positionMaintenanceId: string;
};

const sandboxSignals = () => sandboxGet<SignalRecord[]>(`${SIGNALS_PATH}?culture=en-US`);
/**
 * Any missing closing time counts as open, whether null or an empty string.
 */
const isOpen = (signal: SignalRecord) => !signal.closingTimeUtc;

/** A device in this locale and time zone, from before the research tab first draws a time. */
async function emulate(page: Page, locale: string, timezoneId: string) {
  // Locale and zone are overridden through the DevTools protocol, which ties these tests to a
  // Chromium browser. Callers run this before openSignals, so that no card has been formatted
  // under the old settings.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setLocaleOverride', { locale });
  await session.send('Emulation.setTimezoneOverride', { timezoneId });
}

async function openResearch(page: Page) {
  await page.getByTestId('BottomTab-routes.bottom_tabs.premium').first().tap();
  await page.getByTestId('PremiumScreen').waitFor();
  // The screen can be there before the address has changed, so both are awaited.
  await page.waitForURL((url) => url.pathname.startsWith('/research'));
}

async function openSignals(page: Page) {
  await openResearch(page);
  await page.getByTestId('premium-pill-signals').tap();
  await page.getByTestId(OPEN_TAB).waitFor();
}

// The position ids of the cards of the visible signals tab, in their order.
const visibleIds = (page: Page) =>
  page.locator('[data-testid="signal-card"]:visible').evaluateAll((cards) =>
    cards.map((card) => (card.textContent ?? '').match(/ID: (\S+)$/)?.[1] ?? ''),
  );

/**
 * Pads to two digits, 7 to "07", as both date formats below need.
 */
const pad = (n: number) => String(n).padStart(2, '0');

describe('research tab, signed out', () => {
  test('the insights area stays empty, asks for nothing and offers no filter button', async () => {
    await withApproved(suite.browser, {}, async ({ page, errors }) => {
      // Drops what the app requested while starting, so the empty lists asserted below speak for
      // opening this tab alone.
      await control.clearRequests();
      await openResearch(page);
      assert.equal(await page.getByTestId('premium-pill-insights').getAttribute('aria-selected'), 'true');
      await page.getByTestId('insights-screen').waitFor();
      // Absence is checked next, and it would hold trivially before anything had been drawn.
      await painted(page);
      assert.equal(await page.getByTestId('insights-list').count(), 0);
      assert.equal(await page.getByTestId('insights-loading').count(), 0);
      assert.equal(await page.getByTestId('ButtonIconinsights-filter-open').count(), 0);
      assert.deepEqual(await requestsTo(INSIGHTS_PATH), []);
      assert.deepEqual(await requestsTo(SIGNALS_PATH), [], 'signals wait for their pill');
      assert.deepEqual(errors, []);
      await screenshot(page, 'research-signed-out');
    });
  });
});

describe('trading signals', () => {
  test('the Signals pill lists the open signals, then the closed ones, from the answer in en-US', async () => {
    // Fetched before the request log is cleared, so the test's own call cannot be mistaken for the
    // app's in the culture check.
    const signals = await sandboxSignals();
    const open = signals.filter(isOpen).map((s) => s.positionMaintenanceId);
    const closed = signals.filter((s) => !isOpen(s)).map((s) => s.positionMaintenanceId);
    // With either list empty, the comparisons below would have nothing to prove.
    assert.ok(open.length > 0 && closed.length > 0, 'the sandbox has open and closed signals');

    await withApproved(suite.browser, {}, async ({ page, errors }) => {
      await control.clearRequests();
      await openSignals(page);
      assert.equal(await page.getByTestId(OPEN_TAB).getAttribute('aria-selected'), 'true');
      await waitForValue(() => visibleIds(page), (ids) => ids.length > 0, 15000, 'open signal cards');
      const shownOpen = await visibleIds(page);
      // A prefix comparison: if 4 cards are drawn, they must be the first 4 open signals in the
      // answer.
      assert.deepEqual(shownOpen, open.slice(0, shownOpen.length), 'open signals in the answer order');
      await screenshot(page, 'research-signals-open');

      await page.getByTestId(CLOSED_TAB).tap();
      // Waiting for the first closed id, not just for some card, keeps the open tab's cards from
      // being read while the tabs switch.
      await waitForValue(() => visibleIds(page), (ids) => ids.length > 0 && ids[0] === closed[0], 15000, 'closed signal cards');
      const shownClosed = await visibleIds(page);
      assert.deepEqual(shownClosed, closed.slice(0, shownClosed.length), 'closed signals in the answer order');
      const firstClosed = signals.find((s) => s.positionMaintenanceId === closed[0])!;
      const result = page.locator('[data-testid="signal-card"]:visible').first().getByTestId('signal-result');
      // Only a gain above zero is a WIN; 0 pips and a missing value both read LOSS.
      assert.equal((await result.innerText()).trim(), (firstClosed.pips ?? 0) > 0 ? 'WIN' : 'LOSS');

      // The closed tab drew the cached answer; the cache may refresh it by its default rules.
      const asked = await requestsTo(SIGNALS_PATH);
      assert.ok(asked.length >= 1);
      // The number of requests may vary, but their cultures must collapse to this single value.
      assert.deepEqual([...new Set(asked.map((request) => request.query.culture))], ['en-US']);
      assert.deepEqual(errors, []);
      await screenshot(page, 'research-signals-closed');
    });
  });

  test('on a 12-hour device a signal shows its date and its time to the minute with AM or PM', async () => {
    const [first] = (await sandboxSignals()).filter(isOpen);
    assert.ok(first);
    const at = new Date(first.openingTimeUtc);
    const hour = at.getUTCHours();
    // Hour 0 becomes 12 through `|| 12`: 00:05 reads "12:05 AM", 12:05 reads "12:05 PM" and 15:07
    // reads "03:07 PM". UTC getters fit because the device is set to UTC.
    const expected = `Open: ${pad(at.getUTCMonth() + 1)}/${pad(at.getUTCDate())}/${at.getUTCFullYear()} ${pad(hour % 12 || 12)}:${pad(at.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;

    await withApproved(suite.browser, {}, async ({ page }) => {
      await emulate(page, 'en-US', 'UTC');
      await openSignals(page);
      const card = page.locator('[data-testid="signal-card"]:visible').first();
      await card.getByText(expected, { exact: true }).waitFor();
    });
  });

  test('on a 24-hour device the same time reads on a 24-hour clock, in the device time zone', async () => {
    const [first] = (await sandboxSignals()).filter(isOpen);
    assert.ok(first);
    // Berlin in winter is one hour ahead of UTC; the sandbox's signals are a few days old at most.
    const at = new Date(new Date(first.openingTimeUtc).getTime() + 3_600_000 * berlinOffsetHours(first.openingTimeUtc));
    // The instant was already shifted by the Berlin offset, so the UTC getters give local wall
    // time, date included: 23:30 UTC on 31 January with one hour added reads "01.02." and "00:30".
    const expected = `Open: ${pad(at.getUTCDate())}.${pad(at.getUTCMonth() + 1)}.${at.getUTCFullYear()} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;

    await withApproved(suite.browser, {}, async ({ page }) => {
      await emulate(page, 'de-DE', 'Europe/Berlin');
      await openSignals(page);
      const card = page.locator('[data-testid="signal-card"]:visible').first();
      await card.getByText(expected, { exact: true }).waitFor();
    });
  });

  test('a failing signals request shows the error; retry recovers once the server answers again', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      // No count is given, unlike a fault meant for a set number of requests, so the test clears
      // it explicitly.
      await control.fault({ path: SIGNALS_PATH, status: 500 });
      await openSignals(page);
      await page.getByText('Error loading signals').waitFor({ timeout: 30000 });
      await screenshot(page, 'research-signals-error');
      // Must come before the tap, or the retry would run into the same failure again.
      await clearFaults();
      await page.getByTestId('ButtonIconRetry').first().tap();
      await waitForValue(() => visibleIds(page), (ids) => ids.length > 0, 20000, 'signal cards after retry');
    });
  });

  test('malformed answers show the error once the cache gives up; an empty one shows each tab its empty text', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await control.fault({ path: SIGNALS_PATH, body: 'malformed' });
      await openSignals(page);
      // The query cache's own retries come first.
      await page.getByText('Error loading signals').waitFor({ timeout: 30000 });
      // The malformed fault is removed before the empty one is set, so that the two do not stand
      // for the same path together.
      await clearFaults();
      await control.fault({ path: SIGNALS_PATH, body: 'empty' });
      await page.getByTestId('ButtonIconRetry').first().tap();
      await page.getByText('No open signals').waitFor();
      await page.getByTestId(CLOSED_TAB).tap();
      // An empty answer is a success, not an error, and each tab words its own empty state.
      await page.getByText('No closed signals').waitFor();
    });
  });
});

// Europe/Berlin: UTC+1, or UTC+2 from the last Sunday of March to the last Sunday of October (at 01:00 UTC).
function berlinOffsetHours(iso: string): number {
  const at = new Date(iso);
  const year = at.getUTCFullYear();
  // `month` counts from 0. Day 0 of the following month is the last day of this one, and stepping
  // back by its weekday number lands on Sunday: 31 March 2026 is a Tuesday (2), giving 29 March.
  // The hour stays at 01:00 UTC, when the clocks change.
  const lastSunday = (month: number) => {
    const last = new Date(Date.UTC(year, month + 1, 0, 1));
    return new Date(last.getTime() - last.getUTCDay() * 86_400_000);
  };
  // Months 2 and 9 are March and October. The start is inclusive and the end exclusive, so 01:00
  // UTC on the March Sunday already gives 2 and the same hour in October gives 1 again.
  return at >= lastSunday(2) && at < lastSunday(9) ? 2 : 1;
}

async function clearFaults() {
  // Removes the set faults in one call. The status is asserted so that a failed removal shows up
  // here and not as a puzzling timeout after the retry.
  const response = await fetch(`${E2E_ORIGIN}/__control/faults`, { method: 'DELETE' });
  assert.equal(response.status, 200);
}
