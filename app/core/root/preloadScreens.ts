import type { ScreensTables } from '@/navigation';
import { loadAxios } from '@/services/api/lazyClient';
import { preloadFlagIcons } from '@/ui/flags/flagIconsLoader';
import { preloadHtmlEngine } from '@/ui/html/htmlEngine';
import { preloadLongList } from '@/ui/lists/LongList';

type Preloadable = { preload?: () => Promise<unknown> };

/**
 * Parts that several screens fetch on first use: the HTML engine, the flag drawings, the long list,
 * and the REST clients' axios.
 */
export const SHARED_PARTS: readonly (() => Promise<unknown>)[] = [preloadHtmlEngine, preloadFlagIcons, preloadLongList, loadAxios];

// After start, once the page is idle: the screens that load on demand, and the
// parts they share, are fetched ahead, so that a first tab switch does not
// wait for its code.
const START_DELAY_MS = 3000;

export function preloadScreens(tables: ScreensTables, parts: readonly (() => Promise<unknown>)[] = SHARED_PARTS): () => void {
  const screens = [...tables.tabs, ...tables.drawer, ...tables.hidden].map((entry) => entry.screen as Preloadable);
  const run = () => {
    for (const screen of screens) void screen.preload?.().catch(() => undefined);
    for (const part of parts) void part().catch(() => undefined);
  };
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  const timer = setTimeout(() => (idle ? idle(run, { timeout: 5000 }) : run()), START_DELAY_MS);
  return () => clearTimeout(timer);
}
