// The rates tab under a storm of quotes: 135 instruments listed (every category chosen) and the
// sandbox's price push at 2,000 symbol updates a second. Measured for the app as built (quotes
// published every 500 ms) and for a naive build that draws the list on every push message
// (EXPO_PUBLIC_BENCH_RATES_RENDER_PER_MESSAGE=1), served by a sandbox of its own on BENCH_PORT+2.
//
//   React commits a second, main-thread busy share and long tasks over 10 s, heap growth over 60 s
//   (after full collections), and the time from the instruments' answer to the first row drawn.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { startSandbox } from '../../sandbox/src/server';
import { ratesCategoriesDefault } from '../../app/core/config/ratesCategoriesDefault';
import { OUTPUT, ROOT } from '../lib/build';
import type { Reporter } from '../lib/report';
import type { Scenario } from '../lib/types';

const RATE = Number(process.env.BENCH_RATES_PRICE_RATE ?? 2000);
const WINDOW_MS = 10_000;
const MEMORY_MS = Number(process.env.BENCH_RATES_MEMORY_MS ?? 60_000);
const NAIVE_PORT = Number(process.env.BENCH_PORT ?? 18950) + 2;
const NAIVE_DIST = path.join(OUTPUT, 'rates-naive-dist');

type Window_ = Window & { __rates: { commits: number; longTasks: { start: number; duration: number }[]; firstRowAt?: number } };

function buildNaive(origin: string): void {
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--clear', '--platform', 'web', '--output-dir', NAIVE_DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', SANDBOX_URL: origin, APP_ENV: 'development', EXPO_PUBLIC_BENCH_RATES_RENDER_PER_MESSAGE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export of the naive rates build failed (${result.status ?? result.signal})`);
}

async function realtime(origin: string, action: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}/__control/realtime/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const readState = (page: Page) => page.evaluate(() => {
  const w = window as unknown as Window_;
  return { commits: w.__rates.commits, longTasks: [...w.__rates.longTasks], firstRowAt: w.__rates.firstRowAt };
});

async function measure(browser: Browser, origin: string, variant: string, report: Reporter, scenario: string): Promise<void> {
  await realtime(origin, 'price-rate', { rate: RATE });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    await context.addInitScript(
      ({ presets }) => {
        localStorage.setItem('gdpr-storage', '{"status":"Approved"}');
        localStorage.setItem('rates-store', JSON.stringify({ selectedPresets: presets, favorites: [], isShowingFavourites: false }));
        const w = window as unknown as Window_;
        w.__rates = { commits: 0, longTasks: [] };
        // Counts React's commits through the hook its developer tools use.
        (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
          supportsFiber: true,
          isDisabled: false,
          renderers: new Map(),
          inject: () => 1,
          checkDCE: () => undefined,
          onScheduleFiberRoot: () => undefined,
          onCommitFiberUnmount: () => undefined,
          onPostCommitFiberRoot: () => undefined,
          onCommitFiberRoot: () => {
            w.__rates.commits += 1;
          },
        };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__rates.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }).observe({ type: 'longtask', buffered: true });
        const watch = new MutationObserver(() => {
          if (w.__rates.firstRowAt !== undefined || !document.querySelector('[data-testid="rate-row"]')) return;
          watch.disconnect();
          requestAnimationFrame(() => (w.__rates.firstRowAt = performance.now()));
        });
        watch.observe(document, { childList: true, subtree: true });
      },
      { presets: Object.keys(ratesCategoriesDefault) },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${origin}/rates`);
    await page.waitForFunction(() => (window as unknown as Window_).__rates.firstRowAt !== undefined, undefined, { timeout: 60_000 });
    const answerEnd = await page.evaluate(
      () => (performance.getEntriesByType('resource').find((e) => e.name.includes('/markettools/assets')) as PerformanceResourceTiming | undefined)?.responseEnd ?? Number.NaN,
    );
    const firstRowAt = (await readState(page)).firstRowAt ?? Number.NaN;
    const deadline = Date.now() + 30_000;
    let symbols = 0;
    while (Date.now() < deadline) {
      symbols = ((await realtime(origin, 'status')).prices as { symbols: string[] }).symbols.length;
      if (symbols >= 135) break;
      await sleep(200);
    }
    await sleep(2000);

    const start = await readState(page);
    const startTask = await taskSeconds(cdp);
    const startAt = await page.evaluate(() => performance.now());
    await sleep(WINDOW_MS);
    const end = await readState(page);
    const endTask = await taskSeconds(cdp);
    const endAt = await page.evaluate(() => performance.now());
    const seconds = (endAt - startAt) / 1000;
    const inWindow = end.longTasks.filter((t) => t.start >= startAt);

    const heapStart = await heap(cdp);
    await sleep(MEMORY_MS);
    const heapEnd = await heap(cdp);

    const row = (metric: string, value: number, unit: string, note?: string, digits?: number) =>
      report.add({ scenario, metric: `${variant}: ${metric}`, value, unit, ...(note ? { note } : {}), ...(digits !== undefined ? { digits } : {}) });
    row('instruments subscribed', symbols, 'n', `price push at ${RATE} updates/s`);
    row('rows drawn after the instruments answer', firstRowAt - answerEnd, 'ms');
    row('React commits a second', (end.commits - start.commits) / seconds, '/s', `${end.commits - start.commits} in ${seconds.toFixed(1)} s`, 2);
    row('main thread busy', ((endTask - startTask) / seconds) * 100, '%', 'task time over wall time', 1);
    row('long tasks over 50 ms', inWindow.length, 'n', `longest ${Math.max(0, ...inWindow.map((t) => t.duration)).toFixed(0)} ms`);
    row(`heap growth over ${MEMORY_MS / 1000} s`, (heapEnd - heapStart) / 1024 / 1024, 'MB', `${(heapStart / 1024 / 1024).toFixed(1)} → ${(heapEnd / 1024 / 1024).toFixed(1)} MB`, 2);
  } finally {
    await context.close();
    await realtime(origin, 'price-rate', { rate: 20 });
  }
}

export const scenario: Scenario = {
  name: 'rates-live-prices',
  description: `135 instruments with quotes at ${RATE}/s: batched list against a render-per-message build`,
  async run({ browser, app, report }) {
    await measure(browser, app.origin, 'batched', report, this.name);
    const naiveOrigin = `http://127.0.0.1:${NAIVE_PORT}`;
    if (!process.env.BENCH_SKIP_BUILD || !existsSync(path.join(NAIVE_DIST, 'index.html'))) buildNaive(naiveOrigin);
    const naive = await startSandbox({ port: NAIVE_PORT, staticDir: NAIVE_DIST, staticEncodings: ['gzip'] });
    try {
      await measure(browser, naiveOrigin, 'render per message', report, this.name);
    } finally {
      await naive.close();
    }
  },
};
