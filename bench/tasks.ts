// The main thread's tasks of a cold load, up to the frame that shows the first article card:
//
//   npm run bench:tasks
//
//   TASKS_LOADS=3           cold loads traced (the summary gives medians, the listing the last load)
//   TASKS_THROTTLE=4        the page's CPU slow-down
//   TASKS_SKIP_BUILD=1      reuse bench/output/tasks-dist
//   TASKS_MIN_MS=2          shorter tasks are left out of the listing
//
// Where `npm run bench:profile` samples which code runs, this reads Chrome's own trace: each task the
// main thread ran (a script's evaluation, a scheduler callback, a timer, an event, an animation frame),
// and, inside the two longest, what the engine did besides running code (garbage collection, code
// tiering up, parsing). It also lists each of the entry's scripts as it was streamed: parsed and
// compiled on a background thread while it downloaded, which the main thread waits for before it runs
// the scripts. The summary splits the time to the card into the scripts' evaluation (the entry's
// modules), the tasks after it before the longest one, the longest (the mount, as a rule), and the
// rest, and gives when the last script was streamed and when the part that runs the app began.
// Tracing costs time of its own (the "V8.CollectSourcePositions" inside the evaluation is mostly the
// trace's own stacks), so compare these figures with each other rather than with the bench's.
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/src/server';
import { exportWeb, OUTPUT, ROOT } from './lib/build';
import { median } from './lib/stats';

const PORT = Number(process.env.BENCH_PORT ?? 18952);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LOADS = Number(process.env.TASKS_LOADS ?? 3);
const THROTTLE = Number(process.env.TASKS_THROTTLE ?? 4);
const MIN_MS = Number(process.env.TASKS_MIN_MS ?? 2);
const DIST = path.join(OUTPUT, 'tasks-dist');
const MARK = 'bench-first-card';
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'disabled-by-default-v8.compile', 'disabled-by-default-v8.gc'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

interface Task {
  start: number;
  ms: number;
  what: string;
  evaluation: boolean;
  inside: TraceEvent[];
}

/** A script's streaming: its parsing and compiling on a background thread as it downloads. */
interface Stream {
  start: number;
  ms: number;
  script: string;
}

interface Load {
  card: number;
  tasks: Task[];
  streams: Stream[];
}

const ms = (us: number) => us / 1000;
const shortUrl = (url: unknown) => (typeof url === 'string' ? (url.split('/').pop() ?? url).slice(0, 40) : '');

/** What a task ran, from the first event inside it that says. */
function describe(inside: TraceEvent[]): { what: string; evaluation: boolean } {
  for (const event of inside) {
    const data = event.args?.data ?? {};
    switch (event.name) {
      case 'EvaluateScript':
        return { what: `script ${shortUrl(data.url)}`, evaluation: true };
      case 'FunctionCall':
        return { what: `call ${String(data.functionName || '(anonymous)')} ${shortUrl(data.url)}:${String(data.lineNumber ?? '')}`, evaluation: false };
      case 'TimerFire':
        return { what: 'timer', evaluation: false };
      case 'FireAnimationFrame':
        return { what: 'animation frame', evaluation: false };
      case 'EventDispatch':
        return { what: `event ${String(data.type ?? '')}`, evaluation: false };
      case 'ParseHTML':
        return { what: 'HTML', evaluation: false };
      case 'UpdateLayoutTree':
      case 'Layout':
      case 'Paint':
        return { what: 'style, layout and paint', evaluation: false };
    }
  }
  return { what: inside[0]?.name ?? '', evaluation: false };
}

async function traceLoad(): Promise<Load> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    await context.addInitScript((mark: string) => {
      localStorage.setItem('gdpr-storage', '{"status":"Approved"}');
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="post-card"]')) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          performance.mark(mark);
          (window as unknown as Record<string, (p: string) => void>).__cardShown?.('');
        });
      });
      watch.observe(document, { childList: true, subtree: true });
    }, MARK);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const shown = new Promise<void>((resolve) => cdp.on('Runtime.bindingCalled', (e) => e.name === '__cardShown' && resolve()));
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__cardShown' });
    if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const events = await record(cdp, async () => {
      await page.goto(`${ORIGIN}/`);
      await shown;
    });
    await context.close();
    return summarise(events);
  } finally {
    await browser.close();
  }
}

async function record(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

function summarise(events: TraceEvent[]): Load {
  // The page's main thread is the one that set the mark.
  const mark = events.find((e) => e.name === MARK);
  if (!mark) throw new Error('The trace holds no first-card mark');
  const onMain = (e: TraceEvent) => e.pid === mark.pid && e.tid === mark.tid;
  const start = events.find((e) => onMain(e) && e.name === 'navigationStart')?.ts ?? Math.min(...events.filter(onMain).map((e) => e.ts));
  const spans = events.filter((e) => onMain(e) && e.ph === 'X' && e.dur !== undefined && e.ts >= start && e.ts < mark.ts).sort((a, b) => a.ts - b.ts);
  const tasks: Task[] = [];
  for (const event of spans) {
    if (event.name !== 'RunTask') continue;
    const end = event.ts + event.dur!;
    const inside = spans.filter((e) => e !== event && e.name !== 'RunTask' && e.ts >= event.ts && e.ts + e.dur! <= end);
    tasks.push({ start: ms(event.ts - start), ms: ms(event.dur!), ...describe(inside), inside });
  }
  const streams = events
    .filter((e) => e.pid === mark.pid && e.name === 'v8.parseOnBackground' && e.dur !== undefined && e.ts >= start && e.ts < mark.ts)
    .sort((a, b) => a.ts - b.ts)
    .map((e) => ({ start: ms(e.ts - start), ms: ms(e.dur!), script: shortUrl(e.args?.data?.url) }));
  return { card: ms(mark.ts - start), tasks, streams };
}

const longestOf = (tasks: Task[]) => tasks.reduce<Task | undefined>((a, t) => (!a || t.ms > a.ms ? t : a), undefined);

/** Evaluation, the tasks after it before the longest one, the longest, and the rest, in ms. */
function split(load: Load) {
  const evaluation = load.tasks.filter((t) => t.evaluation);
  const longest = longestOf(load.tasks);
  const evaluated = Math.max(0, ...evaluation.map((t) => t.start + t.ms));
  const between = load.tasks.filter((t) => !t.evaluation && t !== longest && t.start >= evaluated && longest && t.start < longest.start);
  const sum = (tasks: Task[]) => tasks.reduce((n, t) => n + t.ms, 0);
  const busy = sum(load.tasks);
  return {
    card: load.card,
    streamed: Math.max(0, ...load.streams.map((s) => s.start + s.ms)),
    // The entry's longest evaluation is the part that runs the app; the others only define modules.
    evaluating: longestOf(evaluation)?.start ?? 0,
    evaluation: sum(evaluation),
    between: sum(between),
    longest: longest?.ms ?? 0,
    rest: busy - sum(evaluation) - sum(between) - (longest?.ms ?? 0),
    idle: load.card - busy,
  };
}

function inside(task: Task): string[] {
  const byName = new Map<string, { ms: number; count: number }>();
  for (const event of task.inside) {
    const entry = byName.get(event.name) ?? { ms: 0, count: 0 };
    entry.ms += ms(event.dur!);
    entry.count += 1;
    byName.set(event.name, entry);
  }
  return [...byName]
    .filter(([name]) => !['v8.callFunction', 'FunctionCall', 'v8.run', 'EvaluateScript'].includes(name))
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, 12)
    .map(([name, { ms: time, count }]) => `${time.toFixed(1).padStart(8)}  ${String(count).padStart(5)}×  ${name}`);
}

async function main(): Promise<void> {
  if (!process.env.TASKS_SKIP_BUILD) exportWeb(ROOT, DIST, ORIGIN);
  const server = await startSandbox({ port: PORT, staticDir: DIST, staticEncodings: ['gzip'], feedSize: 400 });
  try {
    await traceLoad(); // warms the server's compressed copies
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await traceLoad());
    const parts = loads.map(split);
    const at = (key: keyof ReturnType<typeof split>) => median(parts.map((p) => p[key])).toFixed(0).padStart(6);
    console.log(`\nCPU x${THROTTLE}, medians of ${LOADS} traced cold loads (ms):`);
    console.log(`${at('card')}  first card`);
    console.log(`${at('evaluation')}  scripts' evaluation`);
    console.log(`${at('between')}  tasks after it, before the longest`);
    console.log(`${at('longest')}  the longest task`);
    console.log(`${at('rest')}  other tasks`);
    console.log(`${at('idle')}  not in a task`);
    console.log(`${at('streamed')}  at: the last script streamed and compiled off the main thread`);
    console.log(`${at('evaluating')}  at: the part that runs the app begins`);
    const last = loads[loads.length - 1]!;
    console.log('\ntasks of the last load (start, length, what ran):');
    for (const task of last.tasks.filter((t) => t.ms >= MIN_MS)) console.log(`${task.start.toFixed(0).padStart(6)} +${task.ms.toFixed(1).padStart(6)}  ${task.what}`);
    console.log('\nscripts of the last load streamed off the main thread (start, length, script):');
    for (const stream of last.streams) console.log(`${stream.start.toFixed(0).padStart(6)} +${stream.ms.toFixed(1).padStart(6)}  ${stream.script}`);
    for (const task of [...last.tasks].sort((a, b) => b.ms - a.ms).slice(0, 2)) {
      console.log(`\ninside the task at ${task.start.toFixed(0)} ms (${task.ms.toFixed(0)} ms, ${task.what}):`);
      console.log(inside(task).join('\n'));
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
