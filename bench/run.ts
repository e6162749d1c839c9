// `npm run bench`: cold-load and scrolling measurements of the web build
// against the sandbox, in headless Chromium. Not part of `npm test`. The build is a
// development one, since only those reach the local search host.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/src/server';

const PORT = Number(process.env.BENCH_PORT ?? 18950);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'bench', 'output', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CARDS = 300;

type Sample = { firstPaint: number; firstCard: number; jsEncoded: number; jsDecoded: number; longTasks: number; longTaskMs: number };

function build() {
  const result = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', SANDBOX_URL: ORIGIN, APP_ENV: 'development' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function coldLoad(browser: Browser, scroll: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    localStorage.setItem('gdpr-storage', '{"status":"Approved"}');
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(ORIGIN + '/');
  await page.getByTestId('post-card').first().waitFor({ timeout: 60000 });
  const firstCard = Date.now() - started;
  const metrics = await page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
      entry.name.endsWith('.js'),
    );
    return {
      firstPaint: paint?.startTime ?? -1,
      jsEncoded: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      jsDecoded: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    };
  });
  let longTasks: number[] = [];
  if (scroll) {
    await page.evaluate(() => ((window as unknown as { __long: number[] }).__long = []));
    for (let i = 0; i < 200; i++) {
      const count = await page.getByTestId('post-card').count();
      if (count >= CARDS) break;
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(150);
    }
    longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  }
  await context.close();
  return { ...metrics, firstCard, longTasks: longTasks.length, longTaskMs: longTasks.reduce((a, b) => a + b, 0) };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) build();
  const sandbox = await startSandbox({ port: PORT, staticDir: DIST });
  const browser = await launchBrowser();
  try {
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run++) samples.push(await coldLoad(browser, run === RUNS - 1));
    const row = (label: string, pick: (s: Sample) => number, unit: string) => {
      const values = samples.map(pick);
      console.log(`${label.padEnd(28)} median ${median(values).toFixed(0)}${unit}  range ${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}${unit}`);
    };
    console.log(`${RUNS} cold loads of ${ORIGIN}`);
    row('first contentful paint', (s) => s.firstPaint, ' ms');
    row('first article card', (s) => s.firstCard, ' ms');
    row('JavaScript (compressed)', (s) => s.jsEncoded / 1024, ' KiB');
    row('JavaScript (uncompressed)', (s) => s.jsDecoded / 1024, ' KiB');
    const last = samples[samples.length - 1];
    console.log(`scrolling to ${CARDS} cards: ${last?.longTasks ?? 0} long tasks, ${(last?.longTaskMs ?? 0).toFixed(0)} ms in all`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
