// Scrolling the first article list past 300 cards at a steady pace, driven frame by frame inside
// the page: long tasks, frame times (requestAnimationFrame deltas while the list moves), and the
// heap after the first page against after 300 cards.
import { openCold } from '../lib/page';
import { median, percentile } from '../lib/stats';
import type { Scenario } from '../lib/types';

const CARDS = 300;
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 60);
const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);

interface ScrollResult {
  cards: number;
  frames: number[];
  elapsed: number;
  stalled: boolean;
  longTasks: { start: number; duration: number }[];
}

interface Sample extends ScrollResult {
  heapFirstPage: number;
  heapAfter: number;
}

/** Runs in the page: scrolls the visible article list until `want` cards have come into view. */
function scrollInPage({ want, step, timeoutMs, stallMs }: { want: number; step: number; timeoutMs: number; stallMs: number }): Promise<ScrollResult> {
  const w = window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } };
  const cardsIn = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('[data-testid="post-card"]')];
  const onScreen = cardsIn(document).find((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.left >= 0 && r.left < innerWidth && r.top < innerHeight;
  });
  let scroller: HTMLElement | null = onScreen?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return Promise.reject(new Error('no scrolling article list on the screen'));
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
  return new Promise((resolve) => {
    const frames: number[] = [];
    const started = performance.now();
    let lastFrame = started;
    let lastProgress = started;
    let moved = false;
    let frame = 0;
    const finish = (now: number, stalled: boolean) => {
      sample();
      resolve({ cards: seen.size, frames, elapsed: now - started, stalled, longTasks: w.__bench.longTasks.filter((t) => t.start >= started) });
    };
    const tick = (now: number) => {
      if (moved) frames.push(now - lastFrame);
      lastFrame = now;
      if (++frame % 10 === 0) sample();
      if (seen.size >= want) return finish(now, false);
      if (now - started > timeoutMs || now - lastProgress > stallMs) return finish(now, true);
      const before = list.scrollTop;
      list.scrollBy(0, step);
      moved = list.scrollTop !== before;
      if (moved) lastProgress = now;
      requestAnimationFrame(tick);
    };
    sample();
    requestAnimationFrame(tick);
  });
}

export const scenario: Scenario = {
  name: 'scroll-300',
  description: `scrolling ${CARDS} article cards`,
  async run({ browser, app, report }) {
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      const cold = await openCold(browser, app);
      try {
        await cold.markerTime();
        await cold.page.waitForFunction(() => document.querySelectorAll('[data-testid="post-card"]').length >= 7, undefined, { timeout: 30_000 });
        const heapFirstPage = await cold.heapUsed();
        const result = await cold.page.evaluate(scrollInPage, { want: CARDS, step: STEP_PX, timeoutMs: 180_000, stallMs: 20_000 });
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
    add('cards scrolled into view', cards, 'cards', `, min ${Math.min(...cards)}${samples.some((s) => s.stalled) ? '; some runs stalled' : ''}`);
    add('long tasks (> 50 ms) while scrolling', samples.map((s) => s.longTasks.length), 'tasks');
    add('time in long tasks while scrolling', samples.map((s) => s.longTasks.reduce((n, t) => n + t.duration, 0)), 'ms');
    add('longest task while scrolling', samples.map((s) => Math.max(0, ...s.longTasks.map((t) => t.duration))), 'ms');
    add('frame time p95 while scrolling', samples.map((s) => percentile(s.frames, 95)), 'ms', `, ${median(samples.map((s) => s.frames.length))} frames a run`, 1);
    add('frame time p50 while scrolling', samples.map((s) => percentile(s.frames, 50)), 'ms', '', 1);
    add('JS heap after the first page', samples.map((s) => s.heapFirstPage / 1024 / 1024), 'MB');
    add(`JS heap after ${CARDS} cards`, samples.map((s) => s.heapAfter / 1024 / 1024), 'MB');
  },
};
