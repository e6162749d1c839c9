import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { control } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';

const suite = browserSuite();

const ARTICLE_ID = '400001';
const ARTICLE_PATH = `/api/v2.0/en/posts/${ARTICLE_ID}`;
const APP_KEY = process.env.SANDBOX_APP_KEY ?? 'sandbox-app-key';

type PostAnswer = {
  Id: string;
  Title: string;
  Author?: { Name: string };
  Company?: { Name: string };
  PublicationDate: string;
  Image: { Url_Small: string; Url_Medium: string };
  HTML: string;
  Tags: { Name: string }[];
  Url: string;
};

// The article as the sandbox serves it, read directly (not through the app).
async function sandboxArticle(): Promise<PostAnswer> {
  const response = await fetch(E2E_ORIGIN + ARTICLE_PATH, { headers: { 'X-Api-Key': `OIAWQD ${APP_KEY}` } });
  assert.equal(response.status, 200);
  return (await response.json()) as PostAnswer;
}

const utcText = (iso: string) => {
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())} GMT`;
};

async function openApp(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openPhone(suite.browser, { storage: { 'gdpr-storage': '{"status":"Approved"}' } });
  await page.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
  return { page, close: () => context.close() };
}

/**
 * Opens the article route as a list card does. The web build has no URL
 * linking and the lists are not clickable yet, so the test finds the
 * navigation container's reference in the rendered tree and navigates with it.
 */
async function openArticle(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return Boolean(root && Object.keys(root).some((key) => key.startsWith('__reactContainer')));
  });
  const opened = await page.evaluate((routeParams) => {
    type Fiber = { memoizedProps?: Record<string, unknown> | null; child?: Fiber | null; sibling?: Fiber | null };
    type NavRef = { navigate: (name: string, params: unknown) => void; isReady: () => boolean };
    const root = document.getElementById('root') as unknown as Record<string, { current?: Fiber } | Fiber>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer'))!;
    const container = root[key] as Fiber & { current?: Fiber };
    const stack: Fiber[] = [container.current ?? container];
    while (stack.length) {
      const fiber = stack.pop()!;
      const ref = fiber.memoizedProps?.ref as NavRef | undefined;
      if (ref && typeof ref.navigate === 'function' && typeof ref.isReady === 'function' && ref.isReady()) {
        ref.navigate('routes.hidden.post_detail', routeParams);
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  }, params);
  assert.ok(opened, 'navigation container found');
}

function cardParams(article: PostAnswer) {
  return {
    id: ARTICLE_ID,
    title: `Card: ${article.Title}`,
    imageUrl: article.Image.Url_Small,
    authorName: `Card author`,
  };
}

const RICH_HTML = [
  '<p>Rich body intro</p>',
  '<div id="ad_div_id_first"><script>window.__adScriptRan = 1</script>first ad</div>',
  '<div id="ad_div_id_second">second ad</div>',
  '<table class="wide kvo-major-currency-prices-currency-prices-table"><tr>',
  ...['EUR', 'USD', 'JPY', 'GBP', 'CHF', 'AUD', 'CAD', 'NZD', 'SEK', 'NOK'].map((c) => `<th>${c}</th>`),
  '</tr><tr>',
  ...Array.from({ length: 10 }, (_, i) => `<td class="light-green">1.${1000 + i}</td>`),
  '</tr></table>',
  '<p><a href="javascript:window.__jsLinkRan=1">javascript link</a> and <a href="JaVaScRiPt:window.__jsLinkRan=2">mixed case link</a></p>',
  '<p><a href="intent://scan/#Intent;scheme=zxing;end">intent link</a></p>',
  '<img src="x" onerror="window.__onErrorRan=1"/>',
  '<script>window.__bodyScriptRan = 1</script>',
].join('');

// Serves the sandbox's own answer for the article with a richer body.
async function withRichBody(page: Page): Promise<void> {
  await page.route(`**${ARTICLE_PATH}`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as PostAnswer;
    await route.fulfill({ response, json: { ...answer, HTML: RICH_HTML + answer.HTML } });
  });
}

describe('article screen', () => {
  test("shows the card's title, image and author at once, then date, tags and body", async () => {
    const article = await sandboxArticle();
    await control.fault({ method: 'GET', path: ARTICLE_PATH, delayMs: 2500, times: 1 });
    const { page, close } = await openApp();
    await openArticle(page, cardParams(article));

    await page.getByTestId('post-preview').getByTestId('post-title').getByText(`Card: ${article.Title}`).waitFor({ timeout: 2000 });
    await page.getByTestId('post-preview').getByTestId('post-author').getByText('Card author').waitFor();
    await page.getByTestId('HeaderMenuTitle').getByText(`Card: ${article.Title}`).last().waitFor();
    const previewImage = await page.getByTestId('post-backdrop-image').innerHTML();
    assert.ok(previewImage.includes(article.Image.Url_Small.replace('_Small', '_Medium')), 'medium picture of the card');
    await page.getByTestId('post-skeleton').waitFor();
    await screenshot(page, 'article-preview');

    await page.getByTestId('post-date').getByText(utcText(article.PublicationDate)).waitFor({ timeout: 15000 });
    assert.match(await page.getByTestId('post-date').innerText(), /^\d\d\/\d\d\/\d{4} \d\d:\d\d GMT$/);
    await page.getByTestId('post-preview').getByTestId('post-title').getByText(article.Title, { exact: true }).waitFor();
    if (article.Author) await page.getByTestId('post-preview').getByTestId('post-author').getByText(article.Author.Name).waitFor();
    const tags = await page.getByTestId('post-tag').allInnerTexts();
    assert.deepEqual(tags.map((t) => t.toUpperCase()), article.Tags.map((t) => t.Name.toUpperCase()));
    await page.getByTestId('post-html').getByText('as markets digest the latest headlines', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('post-skeleton').count(), 0);
    await screenshot(page, 'article-loaded');
    await close();
  });

  test('the first ad block becomes a 300x250 slot, the currency table scrolls sideways, no script runs', async () => {
    const article = await sandboxArticle();
    const { page, close } = await openApp();
    await withRichBody(page);
    await openArticle(page, cardParams(article));
    const body = page.getByTestId('post-html');
    await body.getByText('Rich body intro').waitFor({ timeout: 15000 });

    const slots = body.getByTestId('ads-slot');
    assert.equal(await slots.count(), 1);
    await slots.getByText('300x250', { exact: false }).waitFor();
    const sizes = await slots.evaluate((slot) =>
      [...slot.querySelectorAll('div')].map((el) => {
        const r = el.getBoundingClientRect();
        return `${Math.round(r.width)}x${Math.round(r.height)}`;
      }),
    );
    assert.ok(sizes.includes('300x250'), `a 300 by 250 box in the slot: ${sizes.join(' ')}`);
    await body.getByText('second ad').waitFor();
    assert.equal(await body.getByText('first ad').count(), 0);

    const table = body.getByTestId('post-table-scroll');
    assert.equal(await table.count(), 1);
    const scrolled = await table.evaluate((el) => {
      const before = { scrollWidth: el.scrollWidth, clientWidth: el.clientWidth };
      el.scrollLeft = 120;
      return { ...before, scrollLeft: el.scrollLeft };
    });
    assert.ok(scrolled.scrollWidth > scrolled.clientWidth, `table wider than the screen: ${JSON.stringify(scrolled)}`);
    assert.ok(scrolled.scrollLeft > 0, 'the table scrolls sideways');

    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__adScriptRan, w.__bodyScriptRan, w.__onErrorRan];
    });
    assert.deepEqual(ran, [undefined, undefined, undefined]);
    assert.equal(await page.locator('#root script, #root iframe').count(), 0);
    await screenshot(page, 'article-rich-body');
    await close();
  });

  test('javascript: and intent: links do nothing; a web link opens the in-app browser', async () => {
    const article = await sandboxArticle();
    const { page, close } = await openApp();
    await withRichBody(page);
    await openArticle(page, cardParams(article));
    const body = page.getByTestId('post-html');
    await body.getByText('Rich body intro').waitFor({ timeout: 15000 });
    const url = page.url();
    const popups: string[] = [];
    page.context().on('page', (popup) => popups.push(popup.url()));

    for (const label of ['javascript link', 'mixed case link', 'intent link']) {
      await body.getByText(label).click();
    }
    await page.waitForTimeout(500);
    assert.equal(page.url(), url);
    assert.deepEqual(popups, []);
    assert.equal(await page.evaluate(() => (window as unknown as Record<string, unknown>).__jsLinkRan), undefined);

    const popup = page.context().waitForEvent('page', { timeout: 10000 });
    await body.getByText('markets overview').click();
    const opened = await popup;
    await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
    assert.ok(opened.url().startsWith(`${E2E_ORIGIN}/site/en/markets`), opened.url());
    assert.equal(page.url(), url, 'the article stays underneath');
    await close();
  });

  test('the sandbox receives post_screen_view with the article parameters', async () => {
    const article = await sandboxArticle();
    const { page, close } = await openApp();
    await openArticle(page, cardParams(article));
    await page.getByTestId('post-date').getByText(utcText(article.PublicationDate)).waitFor({ timeout: 15000 });

    const events = async () =>
      (await control.analytics()).filter((r) => r.kind === 'event' && r.name === 'post_screen_view') as {
        params: Record<string, unknown>;
      }[];
    let found = await events();
    for (let i = 0; i < 20 && found.length === 0; i++) {
      await page.waitForTimeout(250);
      found = await events();
    }
    assert.equal(found.length, 1);
    const url = new URL(article.Url);
    const cut = (text: string) => (text.length > 99 ? `${text.slice(0, 96)}...` : text);
    assert.deepEqual(found[0]!.params, {
      page_hostname: url.hostname.split('.').slice(-2).join('.'),
      post_id: article.Id,
      author: article.Author?.Name ?? '',
      company: article.Company?.Name ?? '',
      page_title: cut(article.Title),
      location: cut(article.Url),
      page_path: cut(url.pathname),
      tags: cut(article.Tags.map((t) => t.Name).join(',')),
    });
    await close();
  });

  test("sharing offers the article's address", async () => {
    const article = await sandboxArticle();
    const { page, close } = await openApp();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGIN });
    await openArticle(page, cardParams(article));
    await page.getByTestId('post-date').getByText(utcText(article.PublicationDate)).waitFor({ timeout: 15000 });
    await page.getByTestId('ButtonIconPostActionsShare').click();
    await page.waitForFunction(() => Boolean((window as unknown as Record<string, unknown>).__lastShare));
    const shared = await page.evaluate(() => (window as unknown as Record<string, unknown>).__lastShare);
    assert.deepEqual(shared, { url: article.Url, title: article.Title, message: `Check out this post: ${article.Url}` });
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    await close();
  });

  test('a failing article keeps what the card passed and shows no error', async () => {
    const article = await sandboxArticle();
    await control.fault({ method: 'GET', path: ARTICLE_PATH, status: 500 });
    const { page, close } = await openApp();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openArticle(page, cardParams(article));
    // the query cache retries three times before it gives up
    await page.getByTestId('post-content').waitFor({ timeout: 30000 });
    await page.getByTestId('post-preview').getByTestId('post-title').getByText(`Card: ${article.Title}`).waitFor();
    await page.getByTestId('post-preview').getByTestId('post-author').getByText('Card author').waitFor();
    await page.getByTestId('HeaderMenuTitle').getByText(`Card: ${article.Title}`).last().waitFor();
    assert.equal(await page.getByTestId('post-date').innerText(), '');
    assert.equal(await page.getByTestId('post-tag').count(), 0);
    await page.getByTestId('ButtonIconPostActionsShare').click();
    assert.equal(await page.evaluate(() => (window as unknown as Record<string, unknown>).__lastShare), undefined);
    const requests = await control.requests();
    assert.ok(requests.filter((r) => r.path === ARTICLE_PATH).length >= 2, 'retried');
    assert.deepEqual(errors, []);
    await screenshot(page, 'article-failed');
    await close();
  });

  test('an id with "/" and "?" reaches the API as one encoded segment', async () => {
    const { page, close } = await openApp();
    await openArticle(page, { id: 'a/b?c=1#x', title: 'Odd id' });
    await page.getByTestId('post-preview').getByTestId('post-title').getByText('Odd id').waitFor();
    let paths: string[] = [];
    for (let i = 0; i < 40; i++) {
      paths = (await control.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/v2.0/en/posts/'));
      if (paths.length > 0) break;
      await page.waitForTimeout(250);
    }
    assert.ok(paths.length > 0, 'the article was requested');
    assert.ok(paths.every((p) => p === '/api/v2.0/en/posts/a%2Fb%3Fc%3D1%23x'), JSON.stringify(paths));
    await close();
  });
});
