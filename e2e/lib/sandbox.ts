import { startSandbox } from '../../sandbox/src/server';
import { DIST, E2E_ORIGIN, E2E_PORT } from './config';

export type TestSandbox = Awaited<ReturnType<typeof startSandbox>>;

export async function startTestSandbox(): Promise<TestSandbox> {
  return startSandbox({ port: E2E_PORT, staticDir: DIST });
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(E2E_ORIGIN + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const control = {
  reset: () => call('POST', '/__control/reset'),
  fault: (fault: Record<string, unknown>) => call('POST', '/__control/faults', fault),
  requests: () => call('GET', '/__control/requests') as Promise<RequestRecord[]>,
  /** Empties the request log, so what follows is the app's alone. */
  clearRequests: () => call('DELETE', '/__control/requests'),
  analytics: () => call('GET', '/__platform/analytics') as Promise<Record<string, unknown>[]>,
  setRemoteConfig: (values: Record<string, string>) => call('PUT', '/__platform/remote-config', { values }),
};

export type RequestRecord = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** The logged requests to one path, or below it when `path` ends with "*". */
export const requestsTo = (path: string) =>
  call('GET', `/__control/requests?path=${encodeURIComponent(path)}`) as Promise<RequestRecord[]>;

// The sandbox's own keys (its defaults, unless the environment sets them).
const APP_KEY = process.env.SANDBOX_APP_KEY ?? 'sandbox-app-key';
const SEARCH_APP_ID = process.env.SANDBOX_ALGOLIA_APP_ID ?? 'KVOSANDBOX';
const SEARCH_KEY = process.env.SANDBOX_ALGOLIA_KEY ?? 'sandbox-search-key';

/** The sandbox's REST answer for a path, read directly (not through the app). */
export async function sandboxGet<T>(path: string): Promise<T> {
  const response = await fetch(E2E_ORIGIN + path, { headers: { 'X-Api-Key': `OIAWQD ${APP_KEY}` } });
  if (response.status !== 200) throw new Error(`GET ${path}: ${response.status}`);
  return (await response.json()) as T;
}

export type SearchHit = { BusinessId: string; Title: string; AuthorName: string; ImageUrl: string; [field: string]: unknown };

/** The sandbox search's own answer for a filter, newest first, read directly. */
export async function sandboxSearch(filters: string, hitsPerPage = 15): Promise<SearchHit[]> {
  const response = await fetch(`${E2E_ORIGIN}/1/indexes/*/queries`, {
    method: 'POST',
    headers: { 'x-algolia-application-id': SEARCH_APP_ID, 'x-algolia-api-key': SEARCH_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ requests: [{ indexName: 'posts', filters, hitsPerPage, page: 0 }] }),
  });
  if (response.status !== 200) throw new Error(`search: ${response.status}`);
  const answer = (await response.json()) as { results: { hits: SearchHit[] }[] };
  return answer.results[0]!.hits;
}
