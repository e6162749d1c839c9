/*
 * Opens articles, mostly by tapping the first News/forex card, and checks the article screen: the
 * preview taken from the card, the fetched article, its links, sharing, analytics, a failing fetch
 * and unusual ids. Most tests first read the expected article straight from the sandbox, then
 * start the app with handlers that rewrite answers on their way to the page. Cards are marked in
 * this way, so text from the card can be told from text of the article. The order matters: article
 * read, log emptied, faults set, app started. What happened is then read from the screen, the
 * sandbox's logs and variables on the page's window.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { FEED_FILTERS } from '../fixtures/feeds';
import { withApproved } from '../lib/app';
import { screenshot, type PhoneOptions } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { control, requestsTo, sandboxGet, sandboxSearch, type SearchHit } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();

/**
 * The star belongs to the real address: markCards compares the pathname with this text exactly.
 */
const QUERIES_PATH = '/1/indexes/*/queries';
/**
 * Joined with an encoded id it is one article's path; with a star after it, it matches the
 * requests for all articles in the log. It holds the language, so it fits the English app only.
 */
const POSTS_PATH = '/api/v2.0/en/posts/';

/**
 * Covers the fields these tests read. Author and company may be missing, and the checks allow for
 * that.
 */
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

/**
 * The path is kept next to the article because faults, route handlers and log lookups all need it
 * in its encoded form.
 */
type Opened = { article: PostAnswer; articlePath: string };

/**
 * The article behind the first card of the first screen (News/forex), as the
 * sandbox serves it. Read before the app starts; the request log is emptied
 * after, so it holds the app's requests alone.
 */
async function firstCardArticle(): Promise<Opened> {
  const [hit] = await sandboxSearch(FEED_FILTERS.en.newsForex, 1);
  assert.ok(hit, 'the sandbox has News/forex articles');
  // Encoding keeps an id with a slash or a question mark inside one path segment.
  const articlePath = POSTS_PATH + encodeURIComponent(hit.BusinessId);
  const article = await sandboxGet<PostAnswer>(articlePath);
  await control.clearRequests();
  return { article, articlePath };
}

/**
 * The date text the screen should show, always in UTC whatever the time zone of the machine.
 * Months count from 0, so month 2 becomes "03", and an hour of 7 becomes "07".
 */
const utcText = (iso: string) => {
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())} GMT`;
};

/**
 * Has to differ from the authors the sandbox serves, or card and article could not be told apart.
 */
const CARD_AUTHOR = 'Card author';
const cardTitle = (title: string) => `Card: ${title}`;

/**
 * Serves the sandbox's own search answers with every card marked ("Card: "
 * before its title, "Card author" as its author), so what the article screen
 * shows from the card can be told from what the article fetch brings.
 * `change` may alter the first card further.
 */
async function markCards(context: BrowserContext, change: (hit: SearchHit) => void = () => undefined): Promise<void> {
  // Matches by pathname alone, so the host and the query string play no part.
  await context.route(
    (url) => url.pathname === QUERIES_PATH,
    async (route) => {
      // The request still goes on to the sandbox, so it is answered with real hits there, and only
      // the answer is altered.
      const response = await route.fetch();
      const answer = (await response.json()) as { results: { hits?: (SearchHit & { _highlightResult?: { Title?: { value: string } } })[] }[] };
      for (const result of answer.results) {
        // One answer can hold several results, and a result may have no hits. The index starts
        // again for each result, so `change` gets the first hit of every one of them.
        for (const [index, hit] of (result.hits ?? []).entries()) {
          hit.Title = cardTitle(hit.Title);
          hit.AuthorName = CARD_AUTHOR;
          // The highlighted copy of the title gets the same mark, so the card reads the same
          // whichever of the two it draws.
          if (hit._highlightResult?.Title) hit._highlightResult.Title.value = cardTitle(hit._highlightResult.Title.value);
          // Runs last, so a title set by `change` replaces the marked one.
          if (index === 0) change(hit);
        }
      }
      // Passing the response on keeps its status and headers; only the body is replaced.
      await route.fulfill({ response, json: answer });
    },
  );
}

const cards = (page: Page) => page.locator('[data-testid^="ArticleTab-"]:visible').getByTestId('post-card');

/** Taps the first card of the list on screen, as a reader opens an article. */
async function tapFirstCard(page: Page, title: string): Promise<void> {
  const card = cards(page).first();
  // The text must match in full and sit in the first card, so a list in another order fails here
  // and no wrong article is opened. The long wait covers the app's start.
  await card.getByText(title, { exact: true }).waitFor({ timeout: 30000 });
  await card.tap();
  await page.getByTestId('post-preview').waitFor();
}

/**
 * Each piece that could run code sets its own variable on window, so a test can tell which one
 * ran. The table has ten columns, to be wider than a phone screen, with cells from 1.1000 to
 * 1.1009. The two ad blocks differ in their text, which shows which of them was replaced.
 */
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
async function withRichBody(context: BrowserContext, articlePath: string): Promise<void> {
  await context.route(
    (url) => url.pathname === articlePath,
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as PostAnswer;
      // The article's own body stays behind the added part, so its links and text can still be
      // used, such as the "markets overview" link.
      await route.fulfill({ response, json: { ...answer, HTML: RICH_HTML + answer.HTML } });
    },
  );
}

/**
 * A stand-in for the system share sheet that keeps what it was given on a
 * window variable of the test's own. Written as text: the page runs it as is.
 */
const SHARE_RECORDER = `
  window.__e2eShared = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: function (data) {
      window.__e2eShared.push(JSON.parse(JSON.stringify(data)));
      return Promise.resolve();
    },
  });
`;
async function recordShares(context: BrowserContext): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // recorder in place from the start. The list begins empty again after a reload.
  await context.addInitScript({ content: SHARE_RECORDER });
}
/**
 * Gives an empty list when no recorder was installed.
 */
const sharesOf = (page: Page) => page.evaluate(() => (window as unknown as { __e2eShared?: unknown[] }).__e2eShared ?? []);

/**
 * Runs the steps one after another, however many there are. Each gets the context alone, so
 * markCards used here keeps its default of changing nothing further.
 */
const both = (...steps: ((context: BrowserContext) => Promise<void>)[]): PhoneOptions['prepare'] => async (context) => {
  for (const step of steps) await step(context);
};

describe('article screen', () => {
  test("shows the card's title, image and author at once, then date, tags and body", async () => {
    const { article, articlePath } = await firstCardArticle();
    // Holds back the article's first answer for 2.5 seconds, which leaves time to look at the
    // screen while it has only the card to show.
    await control.fault({ method: 'GET', path: articlePath, delayMs: 2500, times: 1 });
    await withApproved(suite.browser, { prepare: (context) => markCards(context) }, async ({ page }) => {
      await tapFirstCard(page, cardTitle(article.Title));

      const preview = page.getByTestId('post-preview');
      // The 2 second limit is shorter than the delay of the article, so the title has to come from
      // the card.
      await preview.getByTestId('post-title').getByText(cardTitle(article.Title)).waitFor({ timeout: 2000 });
      await preview.getByTestId('post-author').getByText(CARD_AUTHOR).waitFor();
      await page.getByTestId('HeaderMenuTitle').getByText(cardTitle(article.Title)).last().waitFor();
      const previewImage = await page.getByTestId('post-backdrop-image').innerHTML();
      assert.ok(previewImage.includes(article.Image.Url_Medium), 'medium picture of the card');
      // Placeholders stand where the body will be while the article is on its way.
      await page.getByTestId('post-skeleton').waitFor();
      await screenshot(page, 'article-preview');

      // The date is not on the screen until the article has arrived, so this wait marks the change
      // from preview to article.
      await page.getByTestId('post-date').getByText(utcText(article.PublicationDate)).waitFor({ timeout: 15000 });
      assert.match(await page.getByTestId('post-date').innerText(), /^\d\d\/\d\d\/\d{4} \d\d:\d\d GMT$/);
      // The exact match is needed: the marked title "Card: X" contains "X" and would pass a loose
      // one.
      await preview.getByTestId('post-title').getByText(article.Title, { exact: true }).waitFor();
      if (article.Author) await preview.getByTestId('post-author').getByText(article.Author.Name).waitFor();
      const tags = await page.getByTestId('post-tag').allInnerTexts();
      // Compared in capitals because innerText returns text as styled, so a CSS change of case
      // would show up in it. The order of the tags counts too.
      assert.deepEqual(tags.map((t) => t.toUpperCase()), article.Tags.map((t) => t.Name.toUpperCase()));
      await page.getByTestId('post-html').getByText('as markets digest the latest headlines', { exact: false }).waitFor();
      assert.equal(await page.getByTestId('post-skeleton').count(), 0);
      // The star takes in requests for other articles, so fetching a neighbouring card's article
      // would fail this as well.
      assert.deepEqual((await requestsTo(`${POSTS_PATH}*`)).map((r) => r.path), [articlePath], 'the tapped card\'s article, once');
      await screenshot(page, 'article-loaded');
    });
  });

  test("the card rises over the picture by its rounding only, and ends a little below the tags", async () => {
    const { article } = await firstCardArticle();
    await withApproved(suite.browser, {}, async ({ page }) => {
      await tapFirstCard(page, article.Title);
      await page.getByTestId('post-tag').first().waitFor({ timeout: 15000 });
      await painted(page);
      // The picture's lower band, where its caption runs, is the picture's own: the card starts below it.
      const picture = (await page.getByTestId('post-backdrop').boundingBox())!;
      // elementFromPoint gives the topmost element at a point, here halfway across and 30 pixels
      // above the picture's lower edge. With a picture at y 56 and 240 high that is y 266. If the
      // card covered it, closest() would find no picture.
      const hit = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="post-backdrop"]'),
        { x: picture.x + picture.width / 2, y: picture.y + picture.height - 30 },
      );
      assert.ok(hit, 'the lower band of the picture is not under the card');
      await screenshot(page, 'article-top');

      // Scrolled to its end, the page stops a short way below the tags.
      const scroller = page.getByTestId('post-detail');
      // Which element does the scrolling is left open: everything inside whose content is taller
      // than itself is sent to its end. The browser limits scrollTop to the largest possible
      // value.
      await scroller.evaluate((element) => {
        const all = [element, ...element.querySelectorAll('*')] as HTMLElement[];
        for (const node of all) if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
      });
      await painted(page);
      const view = (await scroller.boundingBox())!;
      const tags = (await page.getByTestId('post-tags').boundingBox())!;
      // The distance from the lower edge of the tags to that of the view. A view ending at 800 and
      // tags ending at 772 give 28, which passes; a negative number means the tags are cut off.
      const band = view.y + view.height - (tags.y + tags.height);
      assert.ok(band >= 0 && band <= 48, `blank band below the tags: ${band}`);
      await screenshot(page, 'article-end');
    });
  });

  test('the first ad block becomes a 300x250 slot, the currency table scrolls sideways, no script runs', async () => {
    const { article, articlePath } = await firstCardArticle();
    // The two handlers listen on different paths, one for the search and one for this article, so
    // they do not get in each other's way.
    const prepare = both(markCards, (context) => withRichBody(context, articlePath));
    await withApproved(suite.browser, { prepare }, async ({ page }) => {
      await tapFirstCard(page, cardTitle(article.Title));
      const body = page.getByTestId('post-html');
      await body.getByText('Rich body intro').waitFor({ timeout: 15000 });

      const slots = body.getByTestId('ads-slot');
      assert.equal(await slots.count(), 1);
      await slots.getByText('300x250', { exact: false }).waitFor();
      // Every div in the slot is measured, since the box of the right size may be nested at any
      // depth.
      const sizes = await slots.evaluate((slot) =>
        [...slot.querySelectorAll('div')].map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.width)}x${Math.round(r.height)}`;
        }),
      );
      assert.ok(sizes.includes('300x250'), `a 300 by 250 box in the slot: ${sizes.join(' ')}`);
      // The second block keeps its text and the text of the first is gone, so just the first was
      // turned into a slot.
      await body.getByText('second ad').waitFor();
      assert.equal(await body.getByText('first ad').count(), 0);

      const table = body.getByTestId('post-table-scroll');
      assert.equal(await table.count(), 1);
      // The widths are read before scrolling. An element that cannot scroll sideways keeps
      // scrollLeft at 0, so a value above 0 afterwards proves that it moved.
      const scrolled = await table.evaluate((el) => {
        const before = { scrollWidth: el.scrollWidth, clientWidth: el.clientWidth };
        el.scrollLeft = 120;
        return { ...before, scrollLeft: el.scrollLeft };
      });
      assert.ok(scrolled.scrollWidth > scrolled.clientWidth, `table wider than the screen: ${JSON.stringify(scrolled)}`);
      assert.ok(scrolled.scrollLeft > 0, 'the table scrolls sideways');

      // One variable for each way in: the script inside the ad block, the one at the end of the
      // added body, and the error handler of an image that cannot load.
      const ran = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w.__adScriptRan, w.__bodyScriptRan, w.__onErrorRan];
      });
      assert.deepEqual(ran, [undefined, undefined, undefined]);
      assert.equal(await page.locator('#root script, #root iframe').count(), 0);
      await screenshot(page, 'article-rich-body');
    });
  });

  test('javascript: and intent: links do nothing; a web link opens the in-app browser', async () => {
    const { article, articlePath } = await firstCardArticle();
    const prepare = both(markCards, (context) => withRichBody(context, articlePath));
    await withApproved(suite.browser, { prepare }, async ({ page, context }) => {
      await tapFirstCard(page, cardTitle(article.Title));
      const body = page.getByTestId('post-html');
      await body.getByText('Rich body intro').waitFor({ timeout: 15000 });
      const url = page.url();
      const popups: string[] = [];
      // Listens before the first tap, so a window opened by one of the three links is counted too.
      context.on('page', (popup) => popups.push(popup.url()));

      for (const label of ['javascript link', 'mixed case link', 'intent link']) {
        await body.getByText(label).tap();
      }
      // The web link's window is the sign that the taps before it were handled too.
      const popup = context.waitForEvent('page', { timeout: 10000 });
      // The wait for the new window is started before this tap, because a window that opened in
      // between would be missed.
      await body.getByText('markets overview').tap();
      const opened = await popup;
      // A new window can start out on about:blank, so its address is read only after it has moved
      // on.
      await opened.waitForURL((address) => address.href !== 'about:blank', { timeout: 10000 });
      assert.ok(opened.url().startsWith(`${E2E_ORIGIN}/site/en/markets`), opened.url());
      assert.equal(popups.length, 1, `one window opened: ${JSON.stringify(popups)}`);
      assert.equal(page.url(), url, 'the article stays underneath');
      // The two script links would set 1 and 2, so undefined shows that neither ran.
      assert.equal(await page.evaluate(() => (window as unknown as Record<string, unknown>).__jsLinkRan), undefined);
    });
  });

  test('the sandbox receives post_screen_view with the article parameters', async () => {
    const { article } = await firstCardArticle();
    await withApproved(suite.browser, { prepare: (context) => markCards(context) }, async ({ page }) => {
      await tapFirstCard(page, cardTitle(article.Title));
      await page.getByTestId('post-date').getByText(utcText(article.PublicationDate)).waitFor({ timeout: 15000 });

      // The event may reach the sandbox some time after the screen is drawn, so the log is polled.
      const found = await waitForValue(
        async () =>
          (await control.analytics()).filter((r) => r.kind === 'event' && r.name === 'post_screen_view') as {
            params: Record<string, unknown>;
          }[],
        (list) => list.length > 0,
        15000,
        'a post_screen_view event',
      );
      assert.equal(found.length, 1);
      const url = new URL(article.Url);
      // Texts over 99 characters become their first 96 plus three dots, 99 in all: one of 120 is
      // cut, one of exactly 99 stays whole.
      const cut = (text: string) => (text.length > 99 ? `${text.slice(0, 96)}...` : text);
      // The values are those of the fetched article, so the title has no "Card: " mark. The host
      // name is cut to its last two parts, a missing author or company is sent as empty text, and
      // any extra parameter fails the comparison.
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
    });
  });

  test("sharing hands the article's address to the system share sheet", async () => {
    const { article } = await firstCardArticle();
    await withApproved(suite.browser, { prepare: both(markCards, recordShares) }, async ({ page }) => {
      await tapFirstCard(page, cardTitle(article.Title));
      // The address to share comes with the article and not with the card, so the button is tapped
      // only once the article is there.
      await page.getByTestId('post-date').getByText(utcText(article.PublicationDate)).waitFor({ timeout: 15000 });
      await page.getByTestId('ButtonIconPostActions').tap();
      const shared = await waitForValue(() => sharesOf(page), (list) => list.length > 0, 10000, 'a share');
      // Exactly one share, with the article's own title and not the marked one of the card.
      assert.deepEqual(shared, [{ url: article.Url, title: article.Title, text: `Check out this post: ${article.Url}` }]);
      await painted(page);
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    });
  });

  test("without a share sheet, sharing copies the article's address", async () => {
    const { article } = await firstCardArticle();
    // The permissions let the test read the clipboard back. The share function is deleted before
    // the app's scripts run, so the app never sees it.
    const noShareSheet = async (context: BrowserContext) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGIN });
      await context.addInitScript(() => {
        delete (Navigator.prototype as { share?: unknown }).share;
      });
    };
    await withApproved(suite.browser, { prepare: both(markCards, noShareSheet) }, async ({ page }) => {
      await tapFirstCard(page, cardTitle(article.Title));
      await page.getByTestId('post-date').getByText(utcText(article.PublicationDate)).waitFor({ timeout: 15000 });
      // Makes sure the function is really gone, or the test would be exercising the share sheet.
      assert.equal(await page.evaluate(() => typeof (navigator as { share?: unknown }).share), 'undefined');
      // Puts a known text on the clipboard, so finding the address there later can only come from
      // the tap.
      await page.evaluate(() => navigator.clipboard.writeText('before'));
      await page.getByTestId('ButtonIconPostActions').tap();
      await waitForValue(() => page.evaluate(() => navigator.clipboard.readText()), (text) => text === article.Url, 10000, 'the address copied');
      await painted(page);
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      assert.equal(page.context().pages().length, 1, 'nothing opened besides');
    });
  });

  test('a failing article keeps what the card passed and shows no error', async () => {
    const { article, articlePath } = await firstCardArticle();
    // No number of times is given, unlike the delay in the first test, because the retries have to
    // fail as well.
    await control.fault({ method: 'GET', path: articlePath, status: 500 });
    await withApproved(suite.browser, { prepare: both(markCards, recordShares) }, async ({ page, errors }) => {
      await tapFirstCard(page, cardTitle(article.Title));
      // the query cache retries three times before it gives up
      await page.getByTestId('post-content').waitFor({ timeout: 30000 });
      const preview = page.getByTestId('post-preview');
      await preview.getByTestId('post-title').getByText(cardTitle(article.Title)).waitFor();
      await preview.getByTestId('post-author').getByText(CARD_AUTHOR).waitFor();
      await page.getByTestId('HeaderMenuTitle').getByText(cardTitle(article.Title)).last().waitFor();
      // The card's data fills the title and the author but no date and no tags, so those stay
      // empty.
      assert.equal(await page.getByTestId('post-date').innerText(), '');
      assert.equal(await page.getByTestId('post-tag').count(), 0);
      await page.getByTestId('ButtonIconPostActions').tap();
      await painted(page);
      // The recorder is in place, so a share attempted without an address would show up in this
      // list.
      assert.deepEqual(await sharesOf(page), [], 'nothing to share without the address');
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      const requests = await requestsTo(articlePath);
      // More than one request shows that the app tried again; the exact number is left open.
      assert.ok(requests.length >= 2, `retried: ${requests.length} requests`);
      assert.deepEqual(errors, []);
      await screenshot(page, 'article-failed');
    });
  });
});

describe('article ids that are not plain', () => {
  // Each of these characters has a meaning in an address: the slash starts a new segment, the
  // question mark the query and the hash the fragment, which is not sent to a server at all.
  const ODD_ID = 'a/b?c=1#x';
  // Written out by hand and not computed, so the app's encoding is checked against a fixed result.
  const ODD_PATH = '/api/v2.0/en/posts/a%2Fb%3Fc%3D1%23x';

  // Waits for at least one request, so the every() checks on the result cannot pass on an empty
  // list.
  const articleRequests = () =>
    waitForValue(() => requestsTo(`${POSTS_PATH}*`), (list) => list.length > 0, 15000, 'an article request').then((list) =>
      list.map((r) => r.path),
    );

  test('a card whose id holds "/", "?" and "#" asks for it as one encoded segment', async () => {
    // These tests do not read an article first, so they empty the log themselves.
    await control.clearRequests();
    const prepare = (context: BrowserContext) =>
      markCards(context, (hit) => {
        // The id is changed on the card alone. The sandbox need not know it, as the test looks at
        // the path asked for and not at the answer.
        hit.BusinessId = ODD_ID;
        hit.Title = 'Odd id';
        if (hit._highlightResult) (hit._highlightResult as { Title: { value: string } }).Title.value = 'Odd id';
      });
    await withApproved(suite.browser, { prepare }, async ({ page }) => {
      await tapFirstCard(page, 'Odd id');
      await page.getByTestId('post-preview').getByTestId('post-title').getByText('Odd id').waitFor();
      const paths = await articleRequests();
      assert.ok(paths.every((p) => p === ODD_PATH), JSON.stringify(paths));
    });
  });

  // Opens the article by its web address, which needs the app's URL linking.
  test('the address /article/<id> with the id encoded asks the API for the same segment', async () => {
    await control.clearRequests();
    // The app has to decode the id from this address and encode it again for the API; doing either
    // one twice or not at all would give another path.
    const path = `/article/${encodeURIComponent(ODD_ID)}`;
    await withApproved(suite.browser, { path }, async ({ page }) => {
      // The address passes the id alone, so the first view has nothing to draw yet.
      await page.getByTestId('post-preview').waitFor({ state: 'attached', timeout: 30000 });
      const paths = await articleRequests();
      assert.ok(paths.every((p) => p === ODD_PATH), JSON.stringify(paths));
    });
  });
});
