// Loads the HTML engine (./engine) on demand, once for the whole app. The
// screens drawing HTML show a light placeholder until it is there; the app
// fetches it ahead when idle, so it usually is by the time one of them opens.

import { logger } from '@/core/logger';
import { createOnDemand, useOnDemand } from '@/ui/onDemand';

import type * as EngineModule from './engine';

export type HtmlEngine = typeof EngineModule;

const engine = createOnDemand<HtmlEngine>(() => import('./engine'), 'The HTML engine could not be loaded');

/**
 * Fetches the HTML engine if it is not there yet. Resolves to the engine, or
 * to undefined when it could not be fetched (logged; the next call or the
 * next screen asking for it tries again). Never rejects.
 */
export function preloadHtmlEngine(): Promise<HtmlEngine | undefined> {
  return engine.load().catch((error: unknown) => {
    logger.warn('The HTML engine could not be loaded', error);
    return undefined;
  });
}

/**
 * The HTML engine, or undefined while it loads (asking for it on mount). Every
 * user gets it in the same update once it arrives, and at once afterwards.
 */
export function useHtmlEngine(): HtmlEngine | undefined {
  return useOnDemand(engine, preloadHtmlEngine);
}
