import type { Browser } from 'playwright-core';

import type { Reporter } from './report';

/** One web export under measurement, served by a sandbox of the bench. */
export interface Target {
  name: 'app' | 'floor';
  origin: string;
  dist: string;
  /** What shows that the first screen is there: the first article card, or the floor's text. */
  marker: string;
}

export interface BenchContext {
  browser: Browser;
  app: Target;
  floor: Target;
  /** Cold loads per target (`BENCH_RUNS`). */
  runs: number;
  report: Reporter;
}

/**
 * A measurement of the bench: one file in bench/scenarios exporting `scenario`. Files there are run
 * in name order; `BENCH_SCENARIOS=cold-load,scroll` picks some by name.
 */
export interface Scenario {
  name: string;
  description: string;
  run(context: BenchContext): Promise<void>;
}
