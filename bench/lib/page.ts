// A cold page of the bench: a fresh browser profile with a phone's screen, the consent given, and
// what the page does recorded from its first byte: network through CDP, paint, long tasks and the
// moment the target's marker first shows.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { Target } from './types';

export interface LoadedResource {
  url: string;
  type: string;
  encoding: string;
  /** Bytes on the wire (headers and the encoded body), from Network.loadingFinished. */
  transferBytes: number;
  /** Wall-clock milliseconds at which the last byte arrived. */
  finishedAt: number;
}

export interface ColdPage {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
  resources: LoadedResource[];
  /** Milliseconds from navigation start to the frame that first shows the marker. */
  markerTime(): Promise<number>;
  /** Wall-clock time (ms) of that frame, to compare with `finishedAt`. */
  markerWallTime(): Promise<number>;
  firstContentfulPaint(): Promise<number>;
  /** Used JavaScript heap after a full garbage collection, in bytes. */
  heapUsed(): Promise<number>;
  close(): Promise<void>;
}

// The consent is given already, so the first screen is the article list.
const STORAGE = { 'gdpr-storage': '{"status":"Approved"}' };
/** The CPU slow-down of every page but where a scenario names its own (`BENCH_CPU_THROTTLE`). */
export const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 1);

const MARKER_BINDING = '__benchMarkerShown';

type BenchWindow = Window & {
  __bench: { marker: string; markerAt?: number; markerWall?: number; longTasks: { start: number; duration: number }[] };
};

export async function openCold(browser: Browser, target: Target, path = '/', cpuThrottle = CPU_THROTTLE): Promise<ColdPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The functions handed to the page are compiled by tsx, which names them through a helper of its own.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await context.addInitScript(
    ({ storage, marker, binding }) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      const w = window as unknown as BenchWindow;
      w.__bench = { marker, longTasks: [] };
      performance.setResourceTimingBufferSize(10_000);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      const watch = new MutationObserver(() => {
        if (w.__bench.markerAt !== undefined || !document.querySelector(marker)) return;
        watch.disconnect();
        // The frame after the marker enters the page is the one that paints it.
        requestAnimationFrame(() => {
          w.__bench.markerAt = performance.now();
          w.__bench.markerWall = performance.timeOrigin + w.__bench.markerAt;
          // Told through a binding of the DevTools protocol: waiting for it from here would run a
          // poller in the page, on the main thread the load is measured on.
          (window as unknown as Record<string, (payload: string) => void>)[binding]?.(JSON.stringify([w.__bench.markerAt, w.__bench.markerWall]));
        });
      });
      watch.observe(document, { childList: true, subtree: true });
    },
    { storage: STORAGE, marker: `[data-testid="${target.marker}"]`, binding: MARKER_BINDING },
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[${target.name} page error]`, error.message));
  const cdp = await context.newCDPSession(page);
  const marked = new Promise<[number, number]>((resolve) => {
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name === MARKER_BINDING) resolve(JSON.parse(event.payload) as [number, number]);
    });
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: MARKER_BINDING });
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });

  const resources: LoadedResource[] = [];
  const pending = new Map<string, { url: string; type: string; encoding: string }>();
  let clockOffset: number | undefined; // wall ms minus monotonic ms
  cdp.on('Network.requestWillBeSent', (event) => {
    clockOffset ??= event.wallTime * 1000 - event.timestamp * 1000;
    pending.set(event.requestId, { url: event.request.url, type: event.type ?? 'Other', encoding: '' });
  });
  cdp.on('Network.responseReceived', (event) => {
    const known = pending.get(event.requestId);
    if (!known) return;
    const headers = Object.fromEntries(Object.entries(event.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
    known.encoding = headers['content-encoding'] ?? 'identity';
    known.type = event.type;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const known = pending.get(event.requestId);
    if (!known) return;
    pending.delete(event.requestId);
    resources.push({ ...known, transferBytes: event.encodedDataLength, finishedAt: event.timestamp * 1000 + (clockOffset ?? 0) });
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });

  await page.goto(target.origin + path);
  const markerAt = async (field: 0 | 1) => {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${target.name}: no ${target.marker} within 60 s`)), 60_000);
    });
    try {
      return (await Promise.race([marked, timeout]))[field];
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    page,
    cdp,
    context,
    resources,
    markerTime: () => markerAt(0),
    markerWallTime: () => markerAt(1),
    async firstContentfulPaint() {
      const paint = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime;
      try {
        return (await (await page.waitForFunction(paint, undefined, { timeout: 10_000 })).jsonValue()) as number;
      } catch {
        return Number.NaN;
      }
    },
    async heapUsed() {
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },
    close: () => context.close(),
  };
}

export const isScript = (resource: LoadedResource): boolean => resource.type === 'Script' || /\.m?js(\?|$)/.test(resource.url);

/** Waits for `count` animation frames of the page. */
export const frames = (page: Page, count: number): Promise<void> =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let k = 0;
        const next = () => (++k >= n ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
