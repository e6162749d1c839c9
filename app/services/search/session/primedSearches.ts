import { buildQueries, type FacetSetting, type SearchQuery, type SearchSettings } from './requests';

/** What priming needs of a client: the one call a session makes. */
type PrimingClient = { search(queries: SearchQuery[]): Promise<unknown> };

type Primed = { at: number; promise: Promise<unknown>; answered: boolean; response?: unknown };

/** A primed answer older than this is not handed out: the session searches afresh. */
export const PRIMED_SEARCH_TTL_MS = 30_000;

const primedByClient = new WeakMap<object, Map<string, Primed>>();

const keyOf = (queries: readonly SearchQuery[]): string => JSON.stringify(queries);

export type PrimeOptions = { indexName: string; settings: SearchSettings; facets?: readonly FacetSetting[] };

/**
 * Sends a list's first search ahead of its session, e.g. while the app is
 * still starting: the session that asks the same client for the same search
 * takes this one instead of sending its own. Priming twice sends once.
 */
export function primeSearch(client: PrimingClient, { indexName, settings, facets = [] }: PrimeOptions, now = Date.now()): void {
  const queries = buildQueries(indexName, settings, facets, { query: '', refinements: {}, page: 0 });
  const key = keyOf(queries);
  let primed = primedByClient.get(client);
  if (!primed) {
    primed = new Map();
    primedByClient.set(client, primed);
  }
  const known = primed.get(key);
  if (known && now - known.at < PRIMED_SEARCH_TTL_MS) return;
  let promise: Promise<unknown>;
  try {
    promise = client.search(queries);
  } catch {
    return; // the session will search itself
  }
  const entry: Primed = { at: now, promise, answered: false };
  const table = primed;
  table.set(key, entry);
  promise.then(
    (response) => {
      entry.answered = true;
      entry.response = response;
    },
    () => {
      // A failed primed search is forgotten: the session sends its own.
      if (table.get(key) === entry) table.delete(key);
    },
  );
}

export type TakenSearch = { response: unknown } | { promise: Promise<unknown> };

/** The primed search for exactly these queries, once: its answer if it is in, else the search on its way. */
export function takePrimedSearch(client: object, queries: readonly SearchQuery[], now = Date.now()): TakenSearch | undefined {
  const primed = primedByClient.get(client);
  if (!primed) return undefined;
  const key = keyOf(queries);
  const entry = primed.get(key);
  if (!entry) return undefined;
  primed.delete(key);
  if (now - entry.at >= PRIMED_SEARCH_TTL_MS) return undefined;
  return entry.answered ? { response: entry.response } : { promise: entry.promise };
}

/** The primed answer for exactly these queries if it is in, once; a search still out stays primed. */
export function takePrimedAnswer(client: object, queries: readonly SearchQuery[], now = Date.now()): { response: unknown } | undefined {
  const entry = primedByClient.get(client)?.get(keyOf(queries));
  if (!entry?.answered) return undefined;
  const taken = takePrimedSearch(client, queries, now);
  return taken && 'response' in taken ? taken : undefined;
}
