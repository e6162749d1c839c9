// Scrolling the first article list past 300 cards with the mouse wheel at a steady pace: long
// tasks, frame times (requestAnimationFrame deltas while the list moves) and the heap after the first
// page against after 300 cards. The wheel goes through the browser's own input and scrolling, as a
// user's would; a recorder inside the page watches frames and cards.
import type { Page } from 'playwright-core';

import { frames, openCold } from '../lib/page';
import { median, percentile } from '../lib/stats';
import type { Scenario } from '../lib/types';

const CARDS = 300;
const WHEEL_PX = Number(process.env.BENCH_SCROLL_STEP ?? 240);
/** Frames between two wheel turns. */
const WHEEL_FRAMES = 4;
const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const TIMEOUT_MS = 180_000;
/** Given up after this long without the list going further. */
const STALL_MS = 20_000;

interface Recorded {
  cards: number;
  frames: number[];
  elapsed: number;
  furthestAt: number;
  longTasks: { start: number; duration: number }[];
}

interface Sample extends Recorded {
  stalled: boolean;
  heapFirstPage: number;
  heapAfter: number;
}

type RecorderWindow = Window & {
  __bench: { longTasks: { start: number; duration: number }[] };
  __scroll?: { read(): Recorded; stop(): Recorded };
};

/** Runs in the page: records frames while the visible article list moves, and the cards that come into view. */
function startRecorder(): { x: number; y: number } {
  const w = window as unknown as RecorderWindow;
  const cardsIn = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('[data-testid="post-card"]')];
  const onScreen = cardsIn(document).find((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.left >= 0 && r.left < innerWidth && r.top < innerHeight;
  });
  let scroller: HTMLElement | null = onScreen?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling article list on the screen');
  const list = scroller;
  // Cards are told apart by their place in the list, so one that the list unmounts and mounts again counts once.
  const seen = new Set<number>();
  const sample = () => {
    const box = list.getBoundingClientRect();
    for (const card of cardsIn(list)) {
      const r = card.getBoundingClientRect();
      if (r.width > 0 && r.top < box.bottom) seen.add(Math.round(r.top - box.top + list.scrollTop));
    }
  };
  const frames: number[] = [];
  const started = performance.now();
  let lastFrame = started;
  let lastTop = list.scrollTop;
  let furthest = lastTop;
  let furthestAt = started;
  let frame = 0;
  let running = true;
  const tick = (now: number) => {
    if (!running) return;
    const top = list.scrollTop;
    if (top !== lastTop) frames.push(now - lastFrame);
    if (top > furthest) {
      furthest = top;
      furthestAt = now;
    }
    lastTop = top;
    lastFrame = now;
    if (++frame % 10 === 0) sample();
    requestAnimationFrame(tick);
  };
  const read = (): Recorded => ({
    cards: seen.size,
    frames,
    elapsed: performance.now() - started,
    furthestAt: furthestAt - started,
    longTasks: w.__bench.longTasks.filter((t) => t.start >= started),
  });
  w.__scroll = {
    read,
    stop() {
      running = false;
      sample();
      return read();
    },
  };
  sample();
  requestAnimationFrame(tick);
  const box = list.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

const progress = (page: Page) => page.evaluate(() => (window as unknown as RecorderWindow).__scroll!.read());

async function scrollCards(page: Page): Promise<Recorded & { stalled: boolean }> {
  const centre = await page.evaluate(startRecorder);
  await page.mouse.move(centre.x, centre.y);
  const started = Date.now();
  let stalled = false;
  for (let turn = 0; ; turn++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await frames(page, WHEEL_FRAMES);
    if (turn % 10 !== 0) continue;
    const now = await progress(page);
    if (now.cards >= CARDS) break;
    if (Date.now() - started > TIMEOUT_MS || now.elapsed - now.furthestAt > STALL_MS) {
      stalled = true;
      break;
    }
  }
  const result = await page.evaluate(() => (window as unknown as RecorderWindow).__scroll!.stop());
  return { ...result, stalled };
}

export const scenario: Scenario = {
  name: 'scroll-300',
  description: `scrolling ${CARDS} article cards with the wheel`,
  async run({ browser, app, report }) {
    const samples: Sample[] = [];
    const firstPage = async (settled: boolean) => {
      const cold = await openCold(browser, app);
      try {
        await cold.markerTime();
        if (settled) await cold.page.waitForFunction(() => document.querySelectorAll('[data-testid="post-card"]').length >= 7, undefined, { timeout: 30_000 });
        return cold;
      } catch (error) {
        await cold.close();
        throw error;
      }
    };
    for (let run = 0; run < RUNS; run++) {
      // The first page's heap from a load of its own: the collection it needs holds the page up for a
      // while, and the scroll starts as soon as the first page is there, as a user's thumb would.
      const still = await firstPage(true);
      const heapFirstPage = await still.heapUsed().finally(() => still.close());
      const cold = await firstPage(false);
      try {
        const result = await scrollCards(cold.page);
        const heapAfter = await cold.heapUsed();
        samples.push({ ...result, heapFirstPage, heapAfter });
        process.stdout.write(`\r  scroll runs ${run + 1}/${RUNS}: ${result.cards} cards in ${(result.elapsed / 1000).toFixed(1)} s${result.stalled ? ' (stalled)' : ''}`);
      } finally {
        await cold.close();
      }
    }
    process.stdout.write('\n');

    const name = this.name;
    const add = (metric: string, values: number[], unit: string, note = '', digits?: number) =>
      report.add({ scenario: name, metric, value: median(values), unit, note: `median of ${values.length}${note}`, ...(digits !== undefined ? { digits } : {}) });
    const cards = samples.map((s) => s.cards);
    const stalls = samples.filter((s) => s.stalled).length;
    add('cards scrolled into view', cards, 'cards', `, min ${Math.min(...cards)}${stalls ? `; ${stalls} runs stopped: the list grew no further for ${STALL_MS / 1000} s` : ''}`);
    add('long tasks (> 50 ms) while scrolling', samples.map((s) => s.longTasks.length), 'tasks');
    add('time in long tasks while scrolling', samples.map((s) => s.longTasks.reduce((n, t) => n + t.duration, 0)), 'ms');
    add('longest task while scrolling', samples.map((s) => Math.max(0, ...s.longTasks.map((t) => t.duration))), 'ms');
    add('frame time p95 while scrolling', samples.map((s) => percentile(s.frames, 95)), 'ms', `, ${median(samples.map((s) => s.frames.length))} frames a run`, 1);
    add('frame time p50 while scrolling', samples.map((s) => percentile(s.frames, 50)), 'ms', '', 1);
    add('JS heap after the first page', samples.map((s) => s.heapFirstPage / 1024 / 1024), 'MB');
    add(`JS heap after ${CARDS} cards`, samples.map((s) => s.heapAfter / 1024 / 1024), 'MB', stalls ? ' (or where the list stopped)' : '');
  },
};
