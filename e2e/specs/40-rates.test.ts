/*
 * Drives the rates tab in a real browser against the sandbox, covering the list, live prices,
 * filter, search, favourites, chart page and recovery from faults. Expected rows are computed from
 * the same instrument data and category defaults that the test imports, so the lists aren't
 * hard-coded. Each test starts from an approved session, opens the tab, then polls two sides: the
 * rows on screen and the price server's own connection counters. Those counters live in the
 * sandbox and outlast a page, so tests take a reading first and compare against it. Faults are
 * armed before the app is opened, because the first request has to meet them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApproved } from '../lib/app';
import { screenshot } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { control, requestsTo } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';
import { ratesCategoriesDefault } from '../../app/core/config/ratesCategoriesDefault';
import { buildInstruments } from '../../sandbox/src/data/instruments';

const suite = browserSuite();

// The sandbox's own instruments and the built-in categories give the expected rows.
const INSTRUMENTS = buildInstruments().sort((a, b) => b.order - a.order);
/**
 * Filtering INSTRUMENTS keeps its descending order, so the result is in list order and not in the
 * order of the category's assets.
 */
const namesOf = (category: keyof typeof ratesCategoriesDefault) =>
  INSTRUMENTS.filter((i) => ratesCategoriesDefault[category]!.assets.includes(i.id)).map((i) => i.name);
/**
 * Turns a displayed name into the code used in price subscriptions. An unknown name throws here,
 * which stops a test before it compares wrong data.
 */
const codeOf = (name: string) => INSTRUMENTS.find((i) => i.name === name)!.code;

/**
 * The price server's view: `connections` is the number open now, while `opened` is a running total
 * that a closed connection doesn't lower. A reconnect therefore shows as `opened` going from 3 to
 * 4 with `connections` back at 1.
 */
type PriceStatus = { connections: number; opened: number; symbols: string[]; rate: number };

/**
 * Posts a control action to the sandbox from the test process, not from the page. The type
 * argument is only a cast: the answer's shape isn't checked at run time.
 */
async function realtime<T>(action: string, body: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(`${E2E_ORIGIN}/__control/realtime/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}
const priceStatus = async () => (await realtime<{ prices: PriceStatus }>('status')).prices;
/**
 * Counts the token requests recorded so far; only the difference between two readings says
 * something about one step.
 */
const tokenRequests = async () => (await requestsTo('/v1/priceProvider/PriceProviderToken')).length;

/**
 * `:visible` leaves out rows that are in the DOM but not displayed.
 */
const rows = (page: Page) => page.locator('[data-testid="rate-row"]:visible');

// The rows' names in the order they stand on the screen.
async function shownNames(page: Page): Promise<string[]> {
  // Names and positions are read in one pass inside the page, so they belong to the same layout.
  // The sort by top edge is needed because DOM order need not match screen order. No rows gives an
  // empty list at once instead of waiting, so callers poll or wait for a row first.
  const boxes = await rows(page).evaluateAll((nodes) =>
    nodes.map((node) => ({ name: node.getAttribute('aria-label') ?? '', y: node.getBoundingClientRect().top })),
  );
  return boxes.sort((a, b) => a.y - b.y).map((row) => row.name);
}

/**
 * Returns only once a row is visible, so callers can read the list straight away. It can't be used
 * where the list is expected to fail.
 */
async function openRatesTab(page: Page) {
  await page.getByTestId('BottomTab-routes.bottom_tabs.rates').first().tap();
  await rows(page).first().waitFor({ timeout: 20000 });
}

const priceOf = (page: Page, name: string) =>
  page.locator(`[data-testid="rate-row"][aria-label="${name}"]:visible [data-testid="rate-price"]`).innerText();

/**
 * Comparing as JSON makes both content and order count: the same names in another order keep it
 * polling until the timeout.
 */
async function waitForListed(page: Page, expected: string[]) {
  return waitForValue(() => shownNames(page), (names) => JSON.stringify(names) === JSON.stringify(expected), 15000, 'listed rows');
}

describe('rates tab', () => {
  test('lists the default category with live prices that change, on one connection', async () => {
    await realtime('price-rate', { rate: 400 });
    // Taken before the app opens, so the later difference counts only connections opened from here
    // on.
    const before = await priceStatus();
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openRatesTab(page);
      const expected = namesOf('Default');
      // More rows than one screen: the first screenful, in the fetched order.
      const names = await waitForValue(() => shownNames(page), (list) => list.length >= 6, 15000);
      // Only the rows on screen are compared: with 8 names shown, they must equal the first 8
      // expected.
      assert.deepEqual(names, expected.slice(0, names.length));
      await page.getByTestId('rates-ad-row').first().waitFor();
      // Exactly five decimals are required, so 1.08512 passes while 1.085 or a placeholder keeps
      // waiting.
      const first = await waitForValue(() => priceOf(page, 'EUR/USD'), (text) => /^\d+\.\d{5}$/.test(text), 15000, 'a price');
      await waitForValue(() => priceOf(page, 'EUR/USD'), (text) => text !== first, 15000, 'a new price');
      assert.match(await page.locator('[data-testid="rate-row"][aria-label="EUR/USD"] [data-testid="rate-change"]').innerText(), /^[▲▼] /);
      const after = await priceStatus();
      assert.equal(after.opened - before.opened, 1, 'one connection for the tab');
      // The whole category must be subscribed, including rows below the first screenful. Both
      // sides are sorted because the order of subscribing doesn't matter.
      assert.deepEqual([...after.symbols].sort(), expected.map(codeOf).sort());
      await screenshot(page, 'rates-default');
    });
  });

  test('the category filter and the search change the list and its subscriptions on the same connection', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openRatesTab(page);
      // The full set of subscriptions must be in place before the two readings below, otherwise
      // the tab's own first connection or token could be counted as a new one.
      await waitForValue(priceStatus, (s) => s.symbols.length === namesOf('Default').length, 15000);
      const opened = (await priceStatus()).opened;
      const tokens = await tokenRequests();

      await page.getByTestId('ButtonIconrates-filter-open').tap();
      await page.getByTestId('rates-filter-item-Cryptos').waitFor();
      await page.getByTestId('rates-filter-item-Cryptos').tap();
      assert.equal(await page.getByTestId('rates-filter-item-Cryptos').getAttribute('aria-checked'), 'true');
      await page.getByTestId('rates-filter-see-results').tap();
      // The closed dialog hands the focus back to the filter button first.
      await page.getByTestId('rates-filter-dialog').waitFor({ state: 'detached' });
      await painted(page);
      // Default stays selected when Cryptos is added, which makes two.
      assert.equal(await page.getByTestId('rates-filter-badge').innerText(), '2');
      // Filtering the instruments instead of joining two lists counts a shared instrument once: 10
      // and 5 assets with 1 in common give 14.
      const both = INSTRUMENTS.filter((i) => [...ratesCategoriesDefault.Default!.assets, ...ratesCategoriesDefault.Cryptos!.assets].includes(i.id));
      await waitForValue(priceStatus, (s) => s.symbols.length === both.length, 15000, 'subscriptions of both categories');

      await page.getByTestId('ButtonIconrates-search-toggle').tap();
      await page.getByTestId('rates-search-input').tap();
      await page.getByTestId('rates-search-input').pressSequentially('usd');
      const matching = both.filter((i) => i.name.toLowerCase().includes('usd'));
      // Waits for the exact set of codes, since typing letter by letter can pass through wider
      // results for "u" and "us".
      await waitForValue(
        priceStatus,
        (s) => JSON.stringify([...s.symbols].sort()) === JSON.stringify(matching.map((i) => i.code).sort()),
        15000,
        'subscriptions of the search results',
      );
      const names = await shownNames(page);
      // The length check matters because `every` is true for an empty list.
      assert.ok(names.length > 0 && names.every((name) => name.toLowerCase().includes('usd')), names.join());
      await waitForValue(() => priceOf(page, names[0]!), (text) => /\d/.test(text), 15000, 'a price for a search result');
      const status = await priceStatus();
      // An unchanged total rules out a close and reopen, which a current count of 1 alone would
      // not reveal.
      assert.equal(status.opened, opened, 'no new connection');
      assert.equal(status.connections, 1);
      assert.equal(await tokenRequests(), tokens, 'no new token');
      await screenshot(page, 'rates-search');
    });
  });

  test('the star and favourites-only survive a reload', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openRatesTab(page);
      const row = page.locator('[data-testid="rate-row"][aria-label="GBP/USD"]');
      await row.getByTestId('rate-favorite').tap();
      await waitForValue(() => row.getByTestId('rate-favorite').getAttribute('aria-checked'), (v) => v === 'true');
      await page.getByTestId('rates-favorites-toggle').tap();
      await waitForListed(page, ['GBP/USD']);
      await page.reload();
      // The app has to be up again after the reload before its tab bar can be tapped.
      await page.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
      await openRatesTab(page);
      await waitForListed(page, ['GBP/USD']);
      assert.equal(await page.locator('[data-testid="rate-row"][aria-label="GBP/USD"] [data-testid="rate-favorite"]').getAttribute('aria-checked'), 'true');
      const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('rates-store'))) ?? '{}');
      // Strict equality on the whole object means an extra or missing stored key fails too.
      // Favourites are stored by id, not by name.
      assert.deepEqual(saved, { selectedPresets: ['Default'], favorites: [INSTRUMENTS.find((i) => i.name === 'GBP/USD')!.id], isShowingFavourites: true });
    });
  });

  test('an instrument opens its chart page with candles in a sandboxed frame; back returns to the list intact', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openRatesTab(page);
      await page.getByTestId('ButtonIconrates-search-toggle').tap();
      await page.getByTestId('rates-search-input').pressSequentially('gbp');
      await waitForValue(() => shownNames(page), (names) => names.includes('GBP/USD'));
      // Kept to compare with the list after coming back from the chart.
      const listed = await shownNames(page);
      await page.locator('[data-testid="rate-row"][aria-label="GBP/USD"]').tap();
      const frameElement = page.locator('iframe[title="GBP/USD chart"]');
      await frameElement.waitFor({ timeout: 15000 });
      // The match is exact: adding `allow-same-origin` would give the frame the origin of its
      // address and break the storage check below.
      assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts');
      assert.match((await frameElement.getAttribute('src')) ?? '', /\/charting_library\/index\.html#light$/);
      const frame = page.frameLocator('iframe[title="GBP/USD chart"]');
      const container = frame.locator('#tv_chart_container');
      // A missing attribute reads as 0, so polling goes on until the chart has reported at least
      // 11 bars.
      await waitForValue(async () => Number((await container.getAttribute('data-bars')) ?? 0), (n) => n > 10, 20000, 'candles');
      assert.equal(await container.getAttribute('data-symbol'), 'GBP/USD');
      assert.equal(await frame.locator('#chart_legend').innerText(), 'GBP/USD');
      assert.ok((await frame.locator('canvas').count()) > 0);
      // The page holds an opaque origin: nothing of the app's storage is reachable.
      const reach = await frame.locator('body').evaluate(() => {
        // Merely reading `localStorage` throws in a document with an opaque origin, so the catch
        // branch is the expected result.
        try {
          return window.localStorage ? 'reachable' : 'none';
        } catch {
          return 'blocked';
        }
      });
      assert.equal(reach, 'blocked');
      await waitForValue(async () => Number((await container.getAttribute('data-live')) ?? 0), (n) => n > 0, 20000, 'a live candle update');
      await screenshot(page, 'rate-chart');
      await page.getByTestId('ButtonIconHeaderMenuBack').first().tap();
      await rows(page).first().waitFor();
      assert.deepEqual(await shownNames(page), listed);
      assert.equal(await page.getByTestId('rates-search-input').inputValue(), 'gbp');
    });
  });
});

describe('rate chart in the dark scheme', () => {
  // The app's dark scheme, chosen in its settings while the phone itself is light.
  const DARK = { 'theme-store-v2': '{"colorScheme":"dark"}' };
  test('the chart page draws dark: its page, its legend and the chart itself', async () => {
    // The stored choice and the device scheme disagree on purpose: a chart that followed the
    // device would come out light and fail.
    await withApproved(suite.browser, { storage: DARK, colorScheme: 'light' }, async ({ page }) => {
      await openRatesTab(page);
      await page.locator('[data-testid="rate-row"][aria-label="GBP/USD"]').tap();
      const frame = page.frameLocator('iframe[title="GBP/USD chart"]');
      const container = frame.locator('#tv_chart_container');
      await waitForValue(async () => Number((await container.getAttribute('data-bars')) ?? 0), (n) => n > 10, 20000, 'candles');
      assert.equal(await container.getAttribute('data-scheme'), 'dark');
      const colours = await frame.locator('body').evaluate(() => ({
        page: getComputedStyle(document.body).backgroundColor,
        legend: getComputedStyle(document.getElementById('chart_legend')!).color,
      }));
      // primary 900 under primary 200 text, as the app's dark screens.
      assert.deepEqual(colours, { page: 'rgb(26, 32, 44)', legend: 'rgb(243, 243, 248)' });
      await screenshot(page, 'rate-chart-dark');
    });
  });
});

describe('rates tab faults', () => {
  test('no price token: the rows stay without prices, no endless loader, and prices come once the token does', async () => {
    // Only the first token request fails, so a later attempt by the app can succeed without the
    // test lifting the fault.
    await control.fault({ path: '/v1/priceProvider/PriceProviderToken', status: 500, times: 1 });
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openRatesTab(page);
      await page.locator('[data-testid="rate-no-price"]:visible').first().waitFor({ timeout: 15000 });
      // `count()` doesn't wait, so this check has to follow the wait for a row without a price.
      assert.equal(await page.getByTestId('rates-loading').count(), 0);
      assert.ok((await rows(page).count()) > 3);
      // While there is no price element the read can time out and reject; the catch turns that
      // into an empty string and polling continues.
      await waitForValue(() => priceOf(page, 'EUR/USD').catch(() => ''), (text) => /\d/.test(text), 20000, 'prices after recovery');
    });
  });

  test('a dropped price connection reconnects and subscribes the list again', async () => {
    await realtime('price-rate', { rate: 400 });
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openRatesTab(page);
      await waitForValue(priceStatus, (s) => s.symbols.length === namesOf('Default').length, 15000);
      const opened = (await priceStatus()).opened;
      await realtime('drop-prices');
      // Both conditions must hold in the same reading, since a new connection exists before its
      // subscriptions are restored.
      const back = await waitForValue(priceStatus, (s) => s.opened === opened + 1 && s.symbols.length === namesOf('Default').length, 15000, 'reconnected');
      assert.equal(back.connections, 1);
      // Read after the reconnection, so a later change must have arrived over the new connection.
      const price = await priceOf(page, 'EUR/USD');
      await waitForValue(() => priceOf(page, 'EUR/USD'), (text) => text !== price, 15000, 'prices after the reconnection');
    });
  });

  test('a malformed instruments answer shows the error with retry, which recovers', async () => {
    // The query cache tries a failed fetch three more times before it reports the failure.
    await control.fault({ path: '/api/v1.0/markettools/assets', body: 'malformed', times: 4 });
    await withApproved(suite.browser, {}, async ({ page }) => {
      // Tapped directly because `openRatesTab` would wait for a row that can't appear yet.
      await page.getByTestId('BottomTab-routes.bottom_tabs.rates').first().tap();
      await page.getByText('Error fetching rates').waitFor({ timeout: 20000 });
      await painted(page);
      // The first fetch and its three retries have used up the four malformed answers, so this
      // fetch gets a proper one.
      await page.getByTestId('ButtonIconRetry').tap();
      await rows(page).first().waitFor({ timeout: 15000 });
    });
  });

  test('leaving the tab closes the connection', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await openRatesTab(page);
      // Without first seeing the connection open, the zero check below could pass before the tab
      // had connected at all.
      await waitForValue(priceStatus, (s) => s.connections === 1, 15000);
      await page.getByTestId('BottomTab-routes.bottom_tabs.home').first().tap();
      await waitForValue(priceStatus, (s) => s.connections === 0 && s.symbols.length === 0, 15000, 'closed');
    });
  });
});
