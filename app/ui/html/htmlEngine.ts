// Loads the HTML engine (./engine) on demand, once for the whole app. The
// screens drawing HTML show a light placeholder until it is there; the app
// fetches it ahead when idle, so it usually is by the time one of them opens.

import { useEffect, useSyncExternalStore } from 'react';

import { logger } from '@/core/logger';

import type * as EngineModule from './engine';

export type HtmlEngine = typeof EngineModule;

let loaded: HtmlEngine | undefined;
let pending: Promise<HtmlEngine | undefined> | undefined;
const listeners = new Set<() => void>();

/**
 * Fetches the HTML engine if it is not there yet. Resolves to the engine, or
 * to undefined when it could not be fetched (logged; the next call or the
 * next screen asking for it tries again). Never rejects.
 */
export function preloadHtmlEngine(): Promise<HtmlEngine | undefined> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./engine').then(
    (engine) => {
      loaded = engine;
      pending = undefined;
      for (const listener of [...listeners]) listener();
      return engine;
    },
    (error: unknown) => {
      pending = undefined;
      logger.warn('The HTML engine could not be loaded', error);
      return undefined;
    },
  );
  return pending;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentEngine = () => loaded;

/**
 * The HTML engine, or undefined while it loads (asking for it on mount). Every
 * user gets it in the same update once it arrives, and at once afterwards.
 */
export function useHtmlEngine(): HtmlEngine | undefined {
  const engine = useSyncExternalStore(subscribe, currentEngine, currentEngine);
  useEffect(() => {
    if (!engine) void preloadHtmlEngine();
  }, [engine]);
  return engine;
}
