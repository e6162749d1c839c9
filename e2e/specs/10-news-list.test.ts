/*
 * Checks the home header, the news and analysis lists, the search box, the tag filter and a
 * failing search, with the app running in a browser against the sandbox back end. The tests draw
 * on two kinds of evidence: what the visible tab shows, and the sandbox's request log, which is
 * flattened into single searches. The log grows while a test runs, so a test that cares about
 * searches from some step on notes the count first and slices from there. Faults and stored
 * settings are set up before the app starts, because its first search goes out during start-up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { FEEDS } from '../../sandbox/src/data/feeds';
import { FEED_FILTERS } from '../fixtures/feeds';
import { withApproved } from '../lib/app';
import { screenshot } from '../lib/browser';
import { swipeUp } from '../lib/gestures';
import { control, requestsTo, sandboxSearch } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();

/**
 * The star is part of the address itself: the failing search test compares a response's pathname
 * with this text by ===.
 */
const QUERIES_PATH = '/1/indexes/*/queries';

/**
 * The parameters of a search may come as an object or as URL-encoded text, and other fields may
 * sit beside them.
 */
type SearchRequest = { indexName?: string; params?: Record<string, unknown> | string; [field: string]: unknown };

// Every single search sent to the search host, flattened out of the multi-queries, in the order they came.
async function searches(): Promise<Record<string, unknown>[]> {
  const out: Record<string, unknown>[] = [];
  // Only POST records count, so a request with another method to the same path adds no search.
  for (const record of (await requestsTo(QUERIES_PATH)).filter((r) => r.method === 'POST')) {
    // A record without a body, or whose body has no requests, simply adds nothing.
    const body = record.body as { requests?: SearchRequest[] } | undefined;
    for (const request of body?.requests ?? []) {
      // Text such as "query=gold&page=1" becomes { query: 'gold', page: '1' }. Its values are then
      // all strings, which is why callers wrap them in Number() or String() before comparing.
      const params = typeof request.params === 'string' ? Object.fromEntries(new URLSearchParams(request.params)) : (request.params ?? {});
      // The parameters are spread last, so they win over a field of the same name on the request
      // itself.
      out.push({ ...request, ...params });
    }
  }
  return out;
}

/**
 * A search without filters gives an empty string, so it still takes part in checks that look at
 * every search.
 */
const filtersSent = async () => (await searches()).map((s) => String(s.filters ?? ''));

/**
 * Compares whole filter strings, not parts of them. It looks through the log as it stands, so a
 * matching search that is already there ends the wait at once.
 */
const waitForFilter = (expected: string) => waitForValue(filtersSent, (list) => list.includes(expected), 20000, `a search with ${expected}`);

// The visible page of the focused top tab.
const visibleTab = (page: Page) => page.locator('[data-testid^="ArticleTab-"]:visible');
/**
 * Kept to the visible tab, so cards of a tab that is mounted but hidden are not counted.
 */
const cards = (page: Page) => visibleTab(page).getByTestId('post-card');

/**
 * Counts the cards present in the page, whether or not they are scrolled into view; more than the
 * minimum is fine.
 */
async function waitForCards(page: Page, min = 1) {
  await waitForValue(() => cards(page).count(), (n) => n >= min, 20000, `${min} cards`);
}

// The home header's selector, in each language (the stored choice), keeps clear of the logo and of the search button.
describe('home header', () => {
  test('in every language the News/Analysis selector keeps clear of the logo and the search button', async () => {
    for (const language of ['en', 'es', 'de', 'vi', 'ru', 'id', 'zh-CN']) {
      // Each language gets its own start of the app, with the choice already in storage as JSON
      // text.
      await withApproved(suite.browser, { storage: { 'language-store': JSON.stringify({ language }) } }, async ({ page }) => {
        const box = async (testId: string) => {
          // The same test id can occur more than once, so the first visible one is measured. The
          // box is null for an element that is not drawn, hence the assert.
          const found = await page.locator(`[data-testid="${testId}"]:visible`).first().boundingBox();
          assert.ok(found, `${testId} is drawn`);
          return found;
        };
        const logo = await box('HeaderLogoLight');
        const selector = await box('HeaderSectionSelector');
        const search = await box('ButtonIconsearch-toggle');
        const glyph = await box('ButtonIconsearch-toggle-icon');
        // Gaps are horizontal: the left edge of the right-hand element minus the right edge of the
        // left-hand one. A logo at x 16 with width 40 and a selector at x 70 give 14; a negative
        // number means they overlap.
        const gaps = {
          language,
          logo: Math.round(selector.x - (logo.x + logo.width)),
          button: Math.round(search.x - (selector.x + selector.width)),
          glyph: Math.round(glyph.x - (selector.x + selector.width)),
        };
        // The button's box may touch the selector, but the icon drawn inside it must stay 10
        // pixels clear. The message prints all gaps together with the language that failed.
        assert.ok(gaps.logo >= 10 && gaps.button >= 0 && gaps.glyph >= 10, JSON.stringify(gaps));
        if (language === 'de') await screenshot(page, 'home-header-german');
      });
    }
  });
});

describe('news and analysis lists', () => {
  test('the first screen is News/forex with cards, one ad row before the sixth card, and paging', async () => {
    // An article of the second page (the list asks for 15 a page), read before
    // the app starts; the log is emptied after so that it holds the app's searches alone.
    const secondPage = (await sandboxSearch(FEED_FILTERS.en.newsForex, 30))[20];
    // Counting from 0, hits 0 to 14 fill page 0 and 15 to 29 fill page 1, so index 20 lies well
    // inside the second page.
    assert.ok(secondPage, 'the sandbox has a second page of News/forex');
    await control.clearRequests();
    await withApproved(suite.browser, {}, async ({ page }) => {
      // The list draws only what is near the screen: the first six cards and the ad row.
      await waitForCards(page, 6);
      await waitForFilter(FEED_FILTERS.en.newsForex);
      // Its first page was asked for once: the search sent while the app starts is the one the list draws.
      const firstPages = (await searches()).filter(
        (s) => s.filters === FEED_FILTERS.en.newsForex && Number(s.page ?? 0) === 0 && Number(s.hitsPerPage) > 0,
      );
      // A missing page number counts as page 0. Searches that ask for no hits, or do not say how
      // many, are left out of this count.
      assert.equal(firstPages.length, 1, 'one search for the first page of News/forex');
      const first = cards(page).first();
      assert.equal(await first.getByTestId('post-image').count(), 1);
      assert.match(await first.getByTestId('post-time').innerText(), /ago|Now|Yesterday/);
      assert.ok((await first.getByTestId('post-title').innerText()).length > 5);
      // The non-space after "By " makes a card with an empty author fail.
      assert.match(await first.getByTestId('post-author').innerText(), /^By \S/);

      // The ad row stands between the fifth and the sixth card, and only there.
      const list = visibleTab(page).getByTestId('post-list');
      // querySelectorAll returns matches in document order, so cards and ad rows come out
      // interleaved as they stand in the list.
      const order = await list.evaluate((element) => {
        const nodes = [...element.querySelectorAll('[data-testid="post-card"], [data-testid="ads-slot"]')];
        return nodes.map((node) => node.getAttribute('data-testid'));
      });
      // Just the first seven rows are compared, since the list may have drawn more cards below
      // them.
      assert.deepEqual(order.slice(0, 7), ['post-card', 'post-card', 'post-card', 'post-card', 'post-card', 'ads-slot', 'post-card']);
      assert.equal(order.filter((id) => id === 'ads-slot').length, 1);
      await screenshot(page, 'news-forex-list');

      // Swiping on to the end of the list loads the next page.
      await waitForValue(
        async () => {
          const asked = (await searches()).some((s) => Number(s.page) === 1);
          // The log is read before swiping, so the swiping stops as soon as page 1 has been asked
          // for.
          if (!asked) await swipeUp(list);
          return asked;
        },
        (asked) => asked,
        30000,
        'a second page of cards',
      );
      // The wait above accepts page 1 of whichever feed; this ties it to News/forex.
      assert.ok((await searches()).some((s) => Number(s.page) === 1 && s.filters === FEED_FILTERS.en.newsForex), 'page 1 of the same feed');
      // And its cards are there to be scrolled to.
      const wanted = cards(page).filter({ hasText: secondPage.Title });
      await waitForValue(
        async () => {
          const shown = await wanted.count();
          // Rows far from the screen are not drawn, so the card can only be found once the list
          // has been swiped near it.
          if (shown === 0) await swipeUp(list);
          return shown;
        },
        (n) => n > 0,
        30000,
        `the second page's "${secondPage.Title}"`,
      );
    });
  });

  test('stocks, crypto and the Analysis section search their own feeds', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await waitForCards(page);
      await page.getByTestId('TopTab-routes.tabs.news.stocks').tap();
      await waitForFilter(FEED_FILTERS.en.newsStocks);
      await page.getByTestId('TopTab-routes.tabs.news.cryptos').tap();
      await waitForFilter(FEED_FILTERS.en.newsCryptos);
      await waitForCards(page);
      // The section is switched while the crypto tab is showing, yet the test expects the Analysis
      // section to search its forex feed.
      await page.getByTestId('HeaderSection-analysis').tap();
      await waitForFilter(FEED_FILTERS.en.analysisForex);
      await waitForCards(page);
      await page.getByTestId('TopTab-routes.tabs.analysis.stocks').tap();
      await waitForFilter(FEED_FILTERS.en.analysisStocks);
      await page.getByTestId('TopTab-routes.tabs.analysis.cryptos').tap();
      await waitForFilter(FEED_FILTERS.en.analysisCryptos);
    });
  });

  test('a stored Spanish language lists the Spanish feeds', async () => {
    await withApproved(suite.browser, { storage: { 'language-store': '{"language":"es"}' } }, async ({ page }) => {
      await waitForCards(page);
      await waitForFilter(FEED_FILTERS.es.newsForex);
      assert.match(await cards(page).first().getByTestId('post-author').innerText(), /^Por /);
      await page.getByTestId('HeaderSection-analysis').tap();
      await waitForFilter(FEED_FILTERS.es.analysisForex);
      // Covers every search in the log, including those from start-up: one sent with another
      // culture's filter, or with no filter, fails here.
      assert.ok((await filtersSent()).every((f) => f.startsWith('CultureName:es')));
    });
  });
});

describe('search box', () => {
  test('one search after the pause, highlighted matches, no-results text, closing clears the query', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await waitForCards(page);
      await page.getByTestId('ButtonIconsearch-toggle').tap();
      const input = visibleTab(page).getByTestId('search-input');
      await input.waitFor();
      // Taken before the first key, so the later slice holds only searches sent from here on.
      const before = (await searches()).length;
      await input.tap();
      // The four keys come 40 ms apart, as in quick typing, so a list that searched on each key
      // would send "g", "go" and "gol" as well.
      await input.pressSequentially('gold', { delay: 40 });
      await waitForValue(() => visibleTab(page).getByTestId('highlight-match').count(), (n) => n > 0, 15000, 'highlighted matches');
      assert.match(await visibleTab(page).getByTestId('highlight-match').first().innerText(), /^gold/i);
      await screenshot(page, 'news-search-gold');

      // fill() replaces the whole text in one step, so there are no partial words of this query to
      // search for.
      await input.fill('zzqxv');
      await visibleTab(page).getByText('No results for zzqxv.').waitFor({ timeout: 10000 });
      assert.equal(await cards(page).count(), 0);
      // The empty result still draws placeholders, next to the no-results text.
      assert.ok((await visibleTab(page).getByTestId('post-skeleton').count()) >= 4);

      // Between the first key and the next query the list searched once, for the whole word.
      const typed = (await searches()).slice(before).map((s) => s.query);
      const next = typed.indexOf('zzqxv');
      // Checked before slicing: with an index of -1, slice(0, -1) would drop the last query and
      // give a confusing failure.
      assert.ok(next >= 0, `the second query was searched: ${JSON.stringify(typed)}`);
      assert.deepEqual(typed.slice(0, next), ['gold']);

      // The button that opened the search box also closes it.
      await page.getByTestId('ButtonIconsearch-toggle').tap();
      // The query-less answer may come from the client's cache, so the screen is what counts.
      await waitForCards(page);
      assert.equal(await visibleTab(page).getByTestId('no-results').count(), 0);
      assert.equal(await visibleTab(page).getByTestId('search-input').count(), 0);
      assert.equal(await visibleTab(page).getByTestId('highlight-match').count(), 0);
    });
  });
});

describe('tag filter', () => {
  test('offered tags with counts; two tags filter the list, show badge 2 and survive a reload', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      await waitForCards(page);
      await page.getByTestId('ButtonIconfilter-open').tap();
      const dialog = page.getByTestId('filter-dialog');
      await dialog.getByText('Filter Forex news').waitFor();
      const items = dialog.getByTestId('filter-item');
      await items.first().waitFor({ timeout: 10000 });
      // The offered tags come from the sandbox's own feed data. Without a list for English the set
      // is empty and the first row fails.
      const offered = new Set(FEEDS.newsForex.en?.filterTags ?? []);
      // Each row's text is split into its non-empty lines, so a row reading "Gold" over "12"
      // becomes ['Gold', '12'].
      const rows = await items.evaluateAll((nodes) =>
        nodes.map((node) => (node as HTMLElement).innerText.split('\n').map((t) => t.trim()).filter(Boolean)),
      );
      // At least three rows, so that choosing two leaves one unchosen.
      assert.ok(rows.length > 2);
      for (const [label, count] of rows) {
        assert.ok(offered.has(label!), `${label} is offered`);
        assert.match(count!, /^\d+$/);
      }
      const chosen = [rows[0]![0]!, rows[1]![0]!];
      await items.nth(0).tap();
      await items.nth(1).tap();
      await dialog.getByText('See results (2)').waitFor();
      // Noted just before the choice is applied, so searches sent while the dialog was open are
      // skipped.
      const before = (await searches()).length;
      await dialog.getByTestId('filter-see-results').tap();
      // Accepts a dialog that is removed as well as one that is only hidden; the second case first
      // waits out the time-out of the first.
      await dialog.waitFor({ state: 'detached' }).catch(() => dialog.waitFor({ state: 'hidden' }));
      assert.equal(await page.getByTestId('filter-badge').innerText(), '2');
      // The filters are turned into text because their nesting, or their coming as a string, does
      // not matter for finding a tag in them.
      const applied = await waitForValue(
        async () => (await searches()).slice(before),
        (list) => list.some((s) => JSON.stringify(s.facetFilters ?? '').includes(chosen[1]!)),
      );
      const withTags = JSON.stringify(applied.find((s) => s.facetFilters)!.facetFilters);
      for (const tag of chosen) assert.ok(withTags.includes(`Tags:${tag}`), withTags);
      // The stored state is keyed by the tab's route and must hold nothing else. The tags stand in
      // the order they were tapped.
      assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('filter-post-storage'))) ?? '{}'), {
        filters: { 'routes.tabs.news.forex': chosen },
        filterCount: { 'routes.tabs.news.forex': 2 },
      });

      // A reload drops what the app holds in memory, so the badge and the ticks below must come
      // from storage.
      await page.reload();
      await page.getByTestId('filter-badge').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('filter-badge').innerText(), '2');
      await waitForCards(page);
      await page.getByTestId('ButtonIconfilter-open').tap();
      await page.getByTestId('filter-item').first().waitFor({ timeout: 10000 });
      const checked = await page
        .getByTestId('filter-item')
        .evaluateAll((nodes) =>
          nodes.filter((n) => n.getAttribute('aria-checked') === 'true').map((n) => (n as HTMLElement).innerText.split('\n')[0]!.trim()),
        );
      // Sorted on both sides, since only the set of ticked tags matters; the copy leaves the
      // chosen order as it was.
      assert.deepEqual(checked.sort(), [...chosen].sort());
    });
  });
});

describe('failing search', () => {
  test('shows skeletons and no error; a fresh search recovers', async () => {
    // Set before the app starts, so that its very first search fails.
    await control.fault({ method: 'POST', path: QUERIES_PATH, status: 500 });
    let failed: Promise<Response> | undefined;
    // The listener has to be in place before the first search goes out, or its answer could be
    // missed. The promise is kept here and awaited once the page is open.
    const prepare = async (context: import('playwright-core').BrowserContext) => {
      failed = context.waitForEvent('response', {
        predicate: (response) => new URL(response.url()).pathname === QUERIES_PATH && response.status() === 500,
        timeout: 30000,
      });
    };
    await withApproved(suite.browser, { prepare }, async ({ page }) => {
      // The failed answer has reached the page and what it caused is drawn.
      await failed;
      await painted(page);
      assert.ok((await visibleTab(page).getByTestId('post-skeleton').count()) >= 4);
      assert.equal(await cards(page).count(), 0);
      assert.equal(await page.getByText(/error|retry/i).count(), 0);
      await screenshot(page, 'news-search-failed');

      // The fault must be lifted before the section is switched, or the searches of the new lists
      // would fail too.
      await control.reset();
      // Switching sections mounts new lists, which search again.
      await page.getByTestId('HeaderSection-analysis').tap();
      await waitForCards(page);
      // Going back shows that the News section, where the search failed, recovers as well.
      await page.getByTestId('HeaderSection-news').tap();
      await waitForCards(page);
      assert.equal(await page.getByText(/error|retry/i).count(), 0);
    });
  });
});
