import type { AdsTestBehaviour } from './contract';

let behaviour: AdsTestBehaviour = {};

// Browser tests may set `window.__ADS_TEST__` before the application loads.
function fromWindow(): AdsTestBehaviour {
  const value = (globalThis as { __ADS_TEST__?: unknown }).__ADS_TEST__;
  return value && typeof value === 'object' ? (value as AdsTestBehaviour) : {};
}

/** Replaces the stand-in's switches (an empty object restores the defaults). */
export function setAdsTestBehaviour(next: AdsTestBehaviour): void {
  behaviour = { ...next };
}

/** The switches in force: those set in code over those of `window.__ADS_TEST__`. */
export function getAdsTestBehaviour(): AdsTestBehaviour {
  return { ...fromWindow(), ...behaviour };
}

/** How long the stand-in takes to "load" an ad. */
export const AD_LOAD_DELAY_MS = 10;
