import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { FEED_FILTERS } from '../fixtures/feeds';
import { APPROVED } from '../lib/app';
import { withPhone } from '../lib/browser';
import { matchBaseline, settledScreenshot } from '../lib/pixels';
import { control, requestsTo, sandboxSearch } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();

// The page's clock starts this long after the newest article of the first list, so every card
// says the same "… ago" whenever the test runs (the sandbox dates its articles from the present).
// The cards' ages then sit far enough from a unit's end that a slow load does not tip one over.
const AFTER_NEWEST_MS = 30 * 60_000 + 15_000;

/** Fixes the page's clock relative to the sandbox's articles, before the app's code first runs. */
async function clockAfterNewestArticle(context: BrowserContext): Promise<void> {
  const [newest] = await sandboxSearch(FEED_FILTERS.en.newsForex, 1);
  const published = Number(newest?.PublicationTime);
  assert.ok(Number.isFinite(published), 'the first list has a dated article');
  await context.clock.install({ time: published * 1000 + AFTER_NEWEST_MS });
}

/** The home tab with its first cards, their pictures and the Roboto faces all in. */
async function firstScreenSettled(page: Page): Promise<void> {
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await page.locator('[data-testid="post-card"]:visible').nth(3).waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document.fonts.check('16px Roboto-Regular') &&
      [...document.querySelectorAll('[data-testid="post-image"] img')].every((img) => (img as HTMLImageElement).complete),
    undefined,
    { timeout: 20000 },
  );
}

describe('the settled first screen', () => {
  const schemes = [
    { scheme: 'light', storage: {} },
    { scheme: 'dark', storage: { 'theme-store-v2': '{"colorScheme":"dark"}' } },
  ] as const;
  for (const { scheme, storage } of schemes) {
    test(`at phone size in the ${scheme} scheme it is the same, pixel for pixel, as its baseline`, async () => {
      await withPhone(
        suite.browser,
        { storage: { ...APPROVED, ...storage }, colorScheme: scheme, prepare: clockAfterNewestArticle },
        async ({ page, errors }) => {
          await firstScreenSettled(page);
          const difference = matchBaseline(`first-screen-${scheme}`, await settledScreenshot(page));
          assert.equal(difference.differing, 0, `pixels that differ from the baseline: ${JSON.stringify(difference)}`);
          assert.deepEqual(errors, []);
        },
      );
    });
  }
});

// What the page did at start, in order: each element with a test id the first time it appears,
// the root's language log lines, the fonts asked for and the calls to the back end. Recorded by
// the page itself from before the app's first line runs.
type StartEvent = { at: number; kind: 'mount' | 'log' | 'font' | 'fetch'; what: string; drawn: boolean };

// Plain text, so that the test runner's transform leaves nothing in it that the page lacks.
const RECORD_START = `(() => {
  if (window !== window.top) return;
  const events = [];
  window.__start = events;
  // Whether a screen below the splash is in the document at that moment.
  const drawn = () => document.querySelector('[data-testid="HomeScreen"], [data-testid="terms-screen"]') !== null;
  const note = (kind, what) => events.push({ at: performance.now(), kind, what, drawn: drawn() });
  const seen = new Set();
  const visit = (node) => {
    if (!(node instanceof Element)) return;
    for (const element of [node, ...node.querySelectorAll('[data-testid]')]) {
      const id = element.getAttribute('data-testid');
      if (id && !seen.has(id)) {
        seen.add(id);
        note('mount', id);
      }
    }
  };
  new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(visit)))
    .observe(document, { childList: true, subtree: true });
  const log = console.log.bind(console);
  console.log = (...values) => {
    const text = values.map(String).join(' ');
    if (text.includes('Setting stored language') || text.includes('Setting default language')) note('log', text);
    log(...values);
  };
  const Face = window.FontFace;
  window.FontFace = function (family, ...rest) {
    note('font', family);
    return new Face(family, ...rest);
  };
  window.FontFace.prototype = Face.prototype;
  const fetchFn = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = init && typeof init.body === 'string' ? init.body : '';
    note('fetch', new URL(address, location.href).pathname + ' ' + body.slice(0, 200));
    return fetchFn(input, init);
  };
})();`;

async function recordStart(context: BrowserContext): Promise<void> {
  await context.addInitScript(RECORD_START);
}

const startEvents = (page: Page) => page.evaluate(() => (window as unknown as { __start: StartEvent[] }).__start);
const firstOf = (events: StartEvent[], kind: StartEvent['kind'], match: (what: string) => boolean) =>
  events.find((event) => event.kind === kind && match(event.what));
const firstAt = (events: StartEvent[], kind: StartEvent['kind'], match: (what: string) => boolean) => firstOf(events, kind, match)?.at;

/** When the splash picture's answer had arrived (or failed), on the page's clock. */
const splashImageEnded = (page: Page) =>
  page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => /\/splash\.[^/]*\.png/.test(e.name)) as PerformanceResourceTiming | undefined;
    return entry ? entry.responseEnd : undefined;
  });

// Anything drawn below the splash: a screen, the shell or the terms.
const CONTENT = /^(HomeScreen|HeaderMenu|terms-screen|BottomTab|DrawerTab|post-card|AppError)/;

/** Holds the splash picture's answer until `release` is called; `failed` makes it fail instead. */
function splashImageHold(failed = false) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let markAsked!: () => void;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  const attach = async (context: BrowserContext): Promise<void> => {
    await context.route(/\/splash\.[^/]*\.png/, async (route) => {
      markAsked();
      await released;
      if (failed) await route.abort();
      else await route.continue();
    });
  };
  return { asked, release, attach };
}

describe('start-up order', () => {
  test('stored scheme, language and consent are in place at the first screen drawn: dark, Spanish, never the terms', async () => {
    const storage = { ...APPROVED, 'theme-store-v2': '{"colorScheme":"dark"}', 'language-store': '{"language":"es"}' };
    await withPhone(suite.browser, { storage, prepare: recordStart }, async ({ page }) => {
      await page.locator('[data-testid="BottomTab-routes.bottom_tabs.home"]:visible').getByText('Inicio').waitFor({ timeout: 30000 });
      const ids = (await startEvents(page)).filter((event) => event.kind === 'mount').map((event) => event.what);
      assert.ok(ids.includes('HeaderLogoDark'));
      for (const never of ['terms-screen', 'HeaderLogoLight']) assert.ok(!ids.includes(never), `${never} was drawn at start`);
      // The tab bar's first drawing is already in Spanish.
      const labels = await page.getByTestId('BottomTab-routes.bottom_tabs.home').allTextContents();
      assert.ok(labels.every((label) => label === 'Inicio'), JSON.stringify(labels));
    });
  });

  test('nothing below the splash mounts, and no screen view is sent, until its picture has arrived', async () => {
    const splash = splashImageHold();
    await withPhone(
      suite.browser,
      {
        storage: APPROVED,
        // The held picture holds the page's load event too.
        waitUntil: 'commit',
        prepare: async (context) => {
          await recordStart(context);
          await splash.attach(context);
        },
      },
      async ({ page }) => {
        await splash.asked;
        await page.getByTestId('splash-overlay').waitFor({ state: 'attached', timeout: 20000 });
        // The root module has run to its end: with consent given it asks for the first list then.
        await waitForValue(() => requestsTo('/1/indexes/*'), (list) => list.length > 0, 20000, 'the first list asked for');
        await painted(page);
        const early = await startEvents(page);
        assert.deepEqual(early.filter((e) => e.kind === 'mount' && CONTENT.test(e.what)), []);
        assert.deepEqual(early.filter((e) => e.kind === 'log' || e.kind === 'font'), [], 'no first-commit step of the root ran');
        assert.ok(!(await control.analytics()).some((record) => record.kind === 'screen_view'));

        splash.release();
        await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
        const ended = await splashImageEnded(page);
        const mounted = firstAt(await startEvents(page), 'mount', (id) => CONTENT.test(id));
        assert.ok(ended !== undefined && mounted !== undefined && mounted >= ended, `content at ${mounted}, picture in at ${ended}`);
      },
    );
  });

  test('a splash picture that cannot be fetched still lets the home tab mount', async () => {
    const splash = splashImageHold(true);
    splash.release();
    await withPhone(
      suite.browser,
      { storage: APPROVED, prepare: splash.attach },
      async ({ page }) => {
        await page.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
        await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
      },
    );
  });

  test('at the first commit: the start-up steps, then the stored language, then the run after consent', async () => {
    await withPhone(suite.browser, { storage: APPROVED, prepare: recordStart }, async ({ page }) => {
      await waitForValue(
        () => control.analytics(),
        (list) => list.some((r) => r.kind === 'user_property' && r.name === 'language'),
        30000,
        'the last step after consent',
      );
      const events = await startEvents(page);
      const steps = {
        // The start-up steps' fonts, the stored language, then the first and the last step after consent.
        fonts: firstOf(events, 'font', (family) => family.startsWith('Roboto')),
        language: firstOf(events, 'log', (text) => text.includes('Setting stored language: en')),
        config: firstOf(events, 'fetch', (what) => what.startsWith('/__platform/remote-config')),
        property: firstOf(events, 'fetch', (what) => what.startsWith('/__platform/analytics') && what.includes('user_property')),
      };
      const shown = JSON.stringify(steps);
      for (const [step, event] of Object.entries(steps)) {
        assert.ok(event, `${step} did not happen: ${shown}`);
        assert.ok(event.drawn, `${step} came before the first screen was committed: ${shown}`);
      }
      assert.ok(steps.language!.at <= steps.config!.at && steps.config!.at <= steps.property!.at, shown);
      // Nothing of the run after consent before the stored language is set.
      assert.ok(!events.some((e) => e.kind === 'fetch' && e.what.startsWith('/__platform/remote-config') && e.at < steps.language!.at), shown);
    });
  });

  test('a stored language that is not offered logs the English default and keeps the stored code', async () => {
    const storage = { ...APPROVED, 'language-store': '{"language":"fr"}' };
    await withPhone(suite.browser, { storage, prepare: recordStart }, async ({ page }) => {
      await page.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
      const events = await startEvents(page);
      assert.ok(firstAt(events, 'log', (text) => text.includes('Setting default language: English')) !== undefined);
      assert.equal(firstAt(events, 'log', (text) => text.includes('Setting stored language')), undefined);
      assert.equal(await page.evaluate(() => localStorage.getItem('language-store')), '{"language":"fr"}');
    });
  });

  test('before consent only the terms screen exists: no shell, no list asked for, no screen view', async () => {
    await withPhone(suite.browser, { prepare: recordStart }, async ({ page }) => {
      await page.getByRole('button', { name: 'Agree', exact: true }).waitFor({ timeout: 30000 });
      await painted(page);
      const drawn = (await startEvents(page)).filter((e) => e.kind === 'mount' && CONTENT.test(e.what)).map((e) => e.what);
      assert.deepEqual(drawn, ['terms-screen']);
      assert.deepEqual(await requestsTo('/1/indexes/*'), []);
      assert.ok(!(await control.analytics()).some((record) => record.kind === 'screen_view'));
      await page.getByRole('button', { name: 'Agree', exact: true }).tap();
      await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
    });
  });
});
