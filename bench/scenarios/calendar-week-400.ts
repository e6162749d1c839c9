// The calendar's "This week" tab with 400 releases (answered by the page's own route, so the sandbox's
// smaller sample stays as it is): the time from the answer's last byte to the first event row on the
// page, and the long tasks while the wheel scrolls through the whole week at a steady pace.
import type { Browser, Page } from 'playwright-core';

import { weekOfReleases } from '../../e2e/fixtures/calendarWeek';
import { frames } from '../lib/page';
import { median } from '../lib/stats';
import type { Scenario } from '../lib/types';

const RELEASES = 400;
const WHEEL_PX = Number(process.env.BENCH_CALENDAR_SCROLL_STEP ?? 400);
const TIMEOUT_MS = 120_000;
const DAY_MS = 86_400_000;

type RecorderWindow = Window & { __calendar: { longTasks: { start: number; duration: number }[]; firstRowAt?: number } };

function currentWeek(): { start: string; end: string } {
  const now = new Date();
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - now.getUTCDay() * DAY_MS;
  return { start: new Date(start).toISOString(), end: new Date(start + 7 * DAY_MS - 1).toISOString() };
}


async function openWeek(browser: Browser, origin: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const week = currentWeek();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await context.addInitScript(() => {
    localStorage.setItem('gdpr-storage', '{"status":"Approved"}');
    const w = window as unknown as RecorderWindow;
    w.__calendar = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__calendar.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="event-row"]')) return;
      watch.disconnect();
      w.__calendar.firstRowAt = performance.now();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  const body = weekOfReleases(week.start, RELEASES);
  await context.route(`**/api/v3.0/*/calendar/eventdates/${week.start}/${week.end}**`, (route) => route.fulfill({ json: body }));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[calendar page error]', error.message));
  await page.goto(`${origin}/calendar/week`);
  return { page, close: () => context.close() };
}


interface Sample {
  firstRowAfterAnswer: number;
  longTasks: number[];
  reachedEnd: boolean;
}

async function run(browser: Browser, origin: string): Promise<Sample> {
  const { page, close } = await openWeek(browser, origin);
  try {
    await page.getByText('Bench release 0', { exact: true }).first().waitFor({ timeout: 60_000 });
    const firstRowAfterAnswer = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/calendar/eventdates/')) as PerformanceResourceTiming | undefined;
      const w = window as unknown as RecorderWindow;
      return answer && w.__calendar.firstRowAt !== undefined ? w.__calendar.firstRowAt - answer.responseEnd : Number.NaN;
    });
    const startedAt = await page.evaluate(() => performance.now());
    const box = await page.locator('[data-testid="events-list"]:visible').first().boundingBox();
    if (!box) throw new Error('no events list on the screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = page.getByText(`Bench release ${RELEASES - 1}`, { exact: true });
    const started = Date.now();
    let reachedEnd = false;
    while (Date.now() - started < TIMEOUT_MS) {
      await page.mouse.wheel(0, WHEEL_PX);
      await frames(page, 4);
      if ((await last.count()) > 0) {
        reachedEnd = true;
        break;
      }
    }
    const longTasks = await page.evaluate(
      (from) => (window as unknown as RecorderWindow).__calendar.longTasks.filter((t) => t.start >= from).map((t) => t.duration),
      startedAt,
    );
    return { firstRowAfterAnswer, longTasks, reachedEnd };
  } finally {
    await close();
  }
}

export const scenario: Scenario = {
  name: 'calendar-week-400',
  description: `the calendar's "This week" with ${RELEASES} releases: first rows, then scrolling the whole week`,
  async run({ browser, app, runs, report }) {
    const samples: Sample[] = [];
    const count = Math.max(1, Math.min(runs, 5));
    for (let k = 0; k < count; k++) {
      samples.push(await run(browser, app.origin));
      process.stdout.write(`\r  calendar week runs ${k + 1}/${count}`);
    }
    process.stdout.write('\n');
    const add = (metric: string, values: number[], unit: string, note = '') =>
      report.add({ scenario: this.name, metric, value: median(values), unit, note: `median of ${values.length}${note}` });
    add('first event row after the answer', samples.map((s) => s.firstRowAfterAnswer), 'ms', ', budget 300 ms');
    add('long tasks (> 50 ms) while scrolling the week', samples.map((s) => s.longTasks.length), 'tasks', ', budget 0');
    add('longest task while scrolling the week', samples.map((s) => Math.max(0, ...s.longTasks)), 'ms');
    const short = samples.filter((s) => !s.reachedEnd).length;
    if (short > 0) report.note(`calendar-week-400: ${short} runs did not reach the last release in ${TIMEOUT_MS / 1000} s`);
  },
};
