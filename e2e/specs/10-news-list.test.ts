import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApproved, waitForValue } from '../lib/app';
import { screenshot } from '../lib/browser';
import { control, type RequestRecord } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { postFiltersDefault } from '../../app/core/config/defaults/postFilters';
import { parseRequestToQueryParams } from '../../app/services/posts/filter';

const suite = browserSuite();

const QUERIES_PATH = '/1/indexes/*/queries';

type SearchRequest = { indexName?: string; params?: Record<string, unknown> | string; [field: string]: unknown };

// Every single search sent to the search host, flattened out of the multi-queries.
async function searches(): Promise<Record<string, unknown>[]> {
  const log = await control.requests();
  const out: Record<string, unknown>[] = [];
  for (const record of log.filter((r: RequestRecord) => r.method === 'POST' && r.path === QUERIES_PATH)) {
    const body = record.body as { requests?: SearchRequest[] } | undefined;
    for (const request of body?.requests ?? []) {
      const params = typeof request.params === 'string' ? Object.fromEntries(new URLSearchParams(request.params)) : (request.params ?? {});
      out.push({ ...request, ...params });
    }
  }
  return out;
}

const filtersSent = async () => (await searches()).map((s) => String(s.filters ?? ''));

// The visible page of the focused top tab.
const visibleTab = (page: Page) => page.locator('[data-testid^="ArticleTab-"]:visible');
const cards = (page: Page) => visibleTab(page).getByTestId('post-card');

async function waitForCards(page: Page, min = 1) {
  await waitForValue(() => cards(page).count(), (n) => n >= min, 20000);
}


const expression = (feed: keyof typeof postFiltersDefault, language: 'en' | 'es') => {
  const entry = (postFiltersDefault[feed] as Record<string, { categories: string[]; tags?: string[] }>)[language]!;
  return parseRequestToQueryParams({ language, categories: entry.categories, tags: entry.tags ?? [] });
};

const waitForFilter = (expected: string) =>
  waitForValue(filtersSent, (list) => list.includes(expected), 20000);


describe('news and analysis lists', () => {
  test('the first screen is News/forex with cards, one ad row before the sixth card, and paging', async () => {
    const { page, context } = await openApproved(suite.browser);
    await waitForCards(page, 15);
    await waitForFilter(expression('newsForex', 'en'));
    const first = cards(page).first();
    assert.equal(await first.getByTestId('post-image').count(), 1);
    assert.match(await first.getByTestId('post-time').innerText(), /ago|Now|Yesterday/);
    assert.ok((await first.getByTestId('post-title').innerText()).length > 5);
    assert.match(await first.getByTestId('post-author').innerText(), /^By \S/);

    // The ad row stands between the fifth and the sixth card, and only there.
    const order = await visibleTab(page).getByTestId('post-list').evaluate((list) => {
      const nodes = [...list.querySelectorAll('[data-testid="post-card"], [data-testid="ads-slot"]')];
      return nodes.map((node) => node.getAttribute('data-testid'));
    });
    assert.deepEqual(order.slice(0, 7), ['post-card', 'post-card', 'post-card', 'post-card', 'post-card', 'ads-slot', 'post-card']);
    assert.equal(order.filter((id) => id === 'ads-slot').length, 1);
    await screenshot(page, 'news-forex-list');

    // Reaching the end loads the next page.
    await visibleTab(page).getByTestId('post-list').evaluate((list) => {
      const scroller = (list.querySelector('[data-testid="post-list"] > div') as HTMLElement | null) ?? (list as HTMLElement);
      for (const element of [list as HTMLElement, scroller]) element.scrollTop = element.scrollHeight;
    });
    await waitForValue(async () => (await searches()).some((s) => Number(s.page) === 1), Boolean, 15000);
    await waitForValue(async () => {
      await visibleTab(page).getByTestId('post-list').evaluate((list) => ((list as HTMLElement).scrollTop = (list as HTMLElement).scrollHeight));
      return cards(page).count();
    }, (n) => n > 15, 15000);
    await context.close();
  });

  test('stocks, crypto and the Analysis section search their own feeds', async () => {
    const { page, context } = await openApproved(suite.browser);
    await waitForCards(page);
    await page.getByTestId('TopTab-routes.tabs.news.stocks').click();
    await waitForFilter(expression('newsStocks', 'en'));
    await page.getByTestId('TopTab-routes.tabs.news.cryptos').click();
    await waitForFilter(expression('newsCryptos', 'en'));
    await waitForCards(page);
    await page.getByTestId('HeaderSection-analysis').click();
    await waitForFilter(expression('analysisForex', 'en'));
    await waitForCards(page);
    await page.getByTestId('TopTab-routes.tabs.analysis.stocks').click();
    await waitForFilter(expression('analysisStocks', 'en'));
    await page.getByTestId('TopTab-routes.tabs.analysis.cryptos').click();
    await waitForFilter(expression('analysisCryptos', 'en'));
    await context.close();
  });

  test('a stored Spanish language lists the Spanish feeds', async () => {
    const { page, context } = await openApproved(suite.browser, { 'language-store': '{"language":"es"}' });
    await waitForCards(page);
    await waitForFilter(expression('newsForex', 'es'));
    assert.match(await cards(page).first().getByTestId('post-author').innerText(), /^Por /);
    await page.getByTestId('HeaderSection-analysis').click();
    await waitForFilter(expression('analysisForex', 'es'));
    assert.ok((await filtersSent()).every((f) => f.startsWith('CultureName:es')));
    await context.close();
  });
});

describe('search box', () => {
  test('one search after the pause, highlighted matches, no-results text, closing clears the query', async () => {
    const { page, context } = await openApproved(suite.browser);
    await waitForCards(page);
    await page.getByTestId('ButtonIconsearch-toggle').click();
    const input = visibleTab(page).getByTestId('search-input');
    await input.waitFor();
    const before = (await searches()).length;
    await input.pressSequentially('gold', { delay: 40 });
    await page.waitForTimeout(800);
    const typed = (await searches()).slice(before);
    assert.deepEqual(typed.map((s) => s.query), ['gold']);
    await waitForValue(() => visibleTab(page).getByTestId('highlight-match').count(), (n) => n > 0);
    assert.match(await visibleTab(page).getByTestId('highlight-match').first().innerText(), /^gold/i);
    await screenshot(page, 'news-search-gold');

    await input.fill('zzqxv');
    await visibleTab(page).getByText('No results for zzqxv.').waitFor({ timeout: 10000 });
    assert.equal(await cards(page).count(), 0);
    assert.ok((await visibleTab(page).getByTestId('post-skeleton').count()) >= 4);

    await page.getByTestId('ButtonIconsearch-toggle').click();
    // The query-less answer may come from the client's cache, so the screen is what counts.
    await waitForCards(page);
    assert.equal(await visibleTab(page).getByTestId('no-results').count(), 0);
    assert.equal(await visibleTab(page).getByTestId('search-input').count(), 0);
    assert.equal(await visibleTab(page).getByTestId('highlight-match').count(), 0);
    await context.close();
  });
});

describe('tag filter', () => {
  test('offered tags with counts; two tags filter the list, show badge 2 and survive a reload', async () => {
    const { page, context } = await openApproved(suite.browser);
    await waitForCards(page);
    await page.getByTestId('ButtonIconfilter-open').click();
    const dialog = page.getByTestId('filter-dialog');
    await dialog.getByText('Filter Forex news').waitFor();
    const items = dialog.getByTestId('filter-item');
    await items.first().waitFor({ timeout: 10000 });
    const offered = new Set(postFiltersDefault.newsForex.en?.filterTags ?? []);
    const rows = await items.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n').map((t) => t.trim()).filter(Boolean)));
    assert.ok(rows.length > 2);
    for (const [label, count] of rows) {
      assert.ok(offered.has(label!), `${label} is offered`);
      assert.match(count!, /^\d+$/);
    }
    const chosen = [rows[0]![0]!, rows[1]![0]!];
    await items.nth(0).click();
    await items.nth(1).click();
    await dialog.getByText('See results (2)').waitFor();
    const before = (await searches()).length;
    await dialog.getByTestId('filter-see-results').click();
    await dialog.waitFor({ state: 'detached' }).catch(() => dialog.waitFor({ state: 'hidden' }));
    assert.equal(await page.getByTestId('filter-badge').innerText(), '2');
    const applied = await waitForValue(
      async () => (await searches()).slice(before),
      (list) => list.some((s) => JSON.stringify(s.facetFilters ?? '').includes(chosen[1]!)),
    );
    const withTags = JSON.stringify(applied.find((s) => s.facetFilters)!.facetFilters);
    for (const tag of chosen) assert.ok(withTags.includes(`Tags:${tag}`), withTags);
    assert.deepEqual(
      JSON.parse((await page.evaluate(() => localStorage.getItem('filter-post-storage'))) ?? '{}'),
      { filters: { 'routes.tabs.news.forex': chosen }, filterCount: { 'routes.tabs.news.forex': 2 } },
    );

    await page.reload();
    await page.getByTestId('filter-badge').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('filter-badge').innerText(), '2');
    await waitForCards(page);
    await page.getByTestId('ButtonIconfilter-open').click();
    await page.getByTestId('filter-item').first().waitFor({ timeout: 10000 });
    const checked = await page
      .getByTestId('filter-item')
      .evaluateAll((nodes) => nodes.filter((n) => n.getAttribute('aria-checked') === 'true').map((n) => (n as HTMLElement).innerText.split('\n')[0]!.trim()));
    assert.deepEqual(checked.sort(), [...chosen].sort());
    await context.close();
  });
});

describe('failing search', () => {
  test('shows skeletons and no error; a fresh search recovers', async () => {
    await control.fault({ method: 'POST', path: QUERIES_PATH, status: 500 });
    const { page, context } = await openApproved(suite.browser);
    await waitForValue(async () => (await control.requests()).filter((r) => r.path === QUERIES_PATH).length, (n) => n > 0);
    await page.waitForTimeout(1500);
    assert.ok((await visibleTab(page).getByTestId('post-skeleton').count()) >= 4);
    assert.equal(await cards(page).count(), 0);
    assert.equal(await page.getByText(/error|retry/i).count(), 0);
    await screenshot(page, 'news-search-failed');

    await control.reset();
    // Switching sections mounts new lists, which search again.
    await page.getByTestId('HeaderSection-analysis').click();
    await waitForCards(page);
    await page.getByTestId('HeaderSection-news').click();
    await waitForCards(page);
    await context.close();
  });
});
