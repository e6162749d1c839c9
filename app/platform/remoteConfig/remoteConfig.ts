import { looseObject } from 'zod/mini';

import { anyObject, readAs } from '@/platform/answers';
import { getPlatformServicesUrl } from '@/platform/manifest';

import type { RemoteConfig, RemoteConfigSource } from './contract';

// What the service applies when no minimum fetch interval is set: 12 hours.
const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;
const FETCH_TIMEOUT_MS = 5000;

// Values that are not texts are left out one by one, not the whole answer.
const answerSchema = looseObject({ values: anyObject });

// The platform services' stand-in answers GET /__platform/remote-config with {"values": {key: text}}.
async function fetchFromPlatformServices(baseUrl: string): Promise<Record<string, string>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(`${baseUrl.replace(/\/+$/, '')}/__platform/remote-config`, {
      signal: controller.signal,
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Remote config request failed with status ${response.status}`);
    const body = readAs(answerSchema, await response.json());
    if (!body) throw new Error('Remote config answer has no values');
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.values)) {
      if (typeof value === 'string') values[key] = value;
    }
    return values;
  } catch (error) {
    if (controller.signal.aborted) throw new Error('Remote config request timed out');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

// Outside production builds the values come from the platform services' stand-in; without an
// address there is nothing to fetch.
const defaultSource = (): RemoteConfigSource | undefined => {
  const baseUrl = getPlatformServicesUrl();
  return baseUrl ? () => fetchFromPlatformServices(baseUrl) : undefined;
};

type State = {
  defaults: Record<string, string>;
  activated: Record<string, string>;
  minimumFetchIntervalMs: number;
  lastFetchAt: number | undefined;
  inFlight: Promise<boolean> | undefined;
  source: RemoteConfigSource | undefined | null; // null: not chosen yet, use the default
};

const freshState = (): State => ({
  defaults: {},
  activated: {},
  minimumFetchIntervalMs: DEFAULT_MINIMUM_FETCH_INTERVAL_MS,
  lastFetchAt: undefined,
  inFlight: undefined,
  source: null,
});

let state: State = freshState();

async function fetchAndActivateNow(): Promise<boolean> {
  if (state.source === null) state.source = defaultSource();
  const source = state.source;
  if (!source) return false;
  const { lastFetchAt, minimumFetchIntervalMs } = state;
  if (lastFetchAt !== undefined && Date.now() - lastFetchAt < minimumFetchIntervalMs) return false;
  const values = await source();
  state.activated = { ...values };
  state.lastFetchAt = Date.now();
  return true;
}

export const remoteConfig = {
  setDefaults(defaults: Record<string, string>): void {
    state.defaults = { ...state.defaults, ...defaults };
  },
  setMinimumFetchInterval(ms: number): void {
    state.minimumFetchIntervalMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
  },
  fetchAndActivate(): Promise<boolean> {
    // Calls made while a fetch is running share it.
    if (!state.inFlight) {
      state.inFlight = fetchAndActivateNow().finally(() => {
        state.inFlight = undefined;
      });
    }
    return state.inFlight;
  },
  getValue(key: string): string {
    return state.activated[key] ?? state.defaults[key] ?? '';
  },
} satisfies RemoteConfig;

/** For tests: fetch from `source` instead of the service; no argument restores the default. */
export function setRemoteConfigSource(source?: RemoteConfigSource): void {
  state.source = source ?? null;
}

/** For tests: forget defaults, activated values, the interval, the last fetch and the source. */
export function resetRemoteConfig(): void {
  state = freshState();
}
