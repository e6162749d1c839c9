import type { ScreensTables } from '@/navigation';

type Preloadable = { preload?: () => Promise<unknown> };

// After start, once the page is idle: the screens that load on demand are
// fetched ahead, so that a first tab switch does not wait for its code.
const START_DELAY_MS = 3000;

export function preloadScreens(tables: ScreensTables): () => void {
  const screens = [...tables.tabs, ...tables.drawer, ...tables.hidden].map((entry) => entry.screen as Preloadable);
  const run = () => {
    for (const screen of screens) void screen.preload?.().catch(() => undefined);
  };
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  const timer = setTimeout(() => (idle ? idle(run, { timeout: 5000 }) : run()), START_DELAY_MS);
  return () => clearTimeout(timer);
}
