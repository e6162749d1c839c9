/*
 * Checks how a first search passes from `primeSearch` to the session that would otherwise send it.
 * The clients record their calls, so the length of `calls` tells whether a session took the primed
 * search or sent its own. Primed searches are stored per client object, and each test makes its
 * own client, so nothing has to be reset between tests.
 */
import type { SearchQuery } from '../requests';
import { PRIMED_SEARCH_TTL_MS, primeSearch, takePrimedSearch } from '../primedSearches';
import { SearchSession } from '../SearchSession';

type Call = { queries: SearchQuery[]; resolve(value: unknown): void; reject(error: unknown): void };

function heldClient() {
  const calls: Call[] = [];
  const client = {
    search: jest.fn((queries: SearchQuery[]) => new Promise<unknown>((resolve, reject) => calls.push({ queries, resolve, reject }))),
  };
  return { client, calls };
}

const answerFor = (queries: SearchQuery[]) => ({
  results: queries.map(({ params }) => ({
    hits: [{ objectID: `${params.query}-${String(params.page)}-0` }],
    nbHits: 2,
    page: Number(params.page),
    nbPages: 2,
    hitsPerPage: 1,
    query: params.query,
    facets: {},
  })),
});

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Priming and session share these options because a primed search is found by the JSON text of its
 * queries; any difference in them is a miss.
 */
const OPTIONS = { indexName: 'posts', settings: { hitsPerPage: 1, filters: 'FeedId:1' }, facets: [{ attribute: 'Tags', limit: 50 }] };

test('a session takes the primed answer and draws it at start without a search of its own', async () => {
  const { client, calls } = heldClient();
  primeSearch(client, OPTIONS);
  // Finds the entry under the same key, younger than the time limit, and returns before calling
  // the client.
  primeSearch(client, OPTIONS); // twice sends once
  expect(calls).toHaveLength(1);
  calls[0]!.resolve(answerFor(calls[0]!.queries));
  // Lets `primeSearch` mark its entry as answered. Without this turn the session would find only a
  // pending promise and its first snapshot would have no hits.
  await flush();

  const session = new SearchSession(client, OPTIONS);
  // from its first snapshot: the list's first render holds the cards
  expect(session.getSnapshot().hits.map((hit) => hit.objectID)).toEqual(['-0-0']);
  session.start();
  expect(session.getSnapshot().hits.map((hit) => hit.objectID)).toEqual(['-0-0']);
  expect(session.getSnapshot().status).toBe('idle');
  expect(calls).toHaveLength(1);

  // taken once: the next page and a second session search for themselves
  session.showMore();
  expect(calls).toHaveLength(2);
  // Taking the entry deleted it, so this session finds nothing primed and makes the third call.
  new SearchSession(client, OPTIONS).start();
  expect(calls).toHaveLength(3);
});

test('a session started while the primed search is out waits for that one', async () => {
  const { client, calls } = heldClient();
  primeSearch(client, OPTIONS);
  const session = new SearchSession(client, OPTIONS);
  session.start();
  // Still one call: the session waits on the primed promise, and its status is loading as for a
  // search of its own.
  expect(calls).toHaveLength(1);
  expect(session.getSnapshot().status).toBe('loading');
  calls[0]!.resolve(answerFor(calls[0]!.queries));
  await flush();
  expect(session.getSnapshot().hits).toHaveLength(1);
});

// The other filter changes the key within the same client's table; the other client has no table
// at all. Either way the lookup finds nothing.
test.each([
  ['other settings', (primed: object) => ({ client: primed, options: { ...OPTIONS, settings: { hitsPerPage: 1, filters: 'FeedId:2' } } })],
  ['another client', () => ({ client: heldClient().client, options: OPTIONS })],
])('a primed search is not taken by a session with %s', async (_case, sessionOf) => {
  const { client, calls } = heldClient();
  primeSearch(client, OPTIONS);
  calls[0]!.resolve(answerFor(calls[0]!.queries));
  await flush();
  const { client: sessionClient, options } = sessionOf(client);
  const session = new SearchSession(sessionClient as typeof client, options);
  session.start();
  expect(session.getSnapshot().hits).toEqual([]);
  expect(session.getSnapshot().status).toBe('loading');
});

test('a failed primed search is forgotten, and an old answer is not handed out', async () => {
  const { client, calls } = heldClient();
  primeSearch(client, OPTIONS);
  calls[0]!.reject(new Error('offline'));
  // The rejection handler that deletes the entry runs in this turn, so the session must start
  // after it.
  await flush();
  const session = new SearchSession(client, OPTIONS);
  session.start();
  expect(calls).toHaveLength(2); // its own search

  const later = heldClient();
  // The passed time replaces the clock, so the age below is exact: 31,000 - 1,000 = 30,000 ms. An
  // entry that has just reached the limit is already too old.
  primeSearch(later.client, OPTIONS, 1_000);
  later.calls[0]!.resolve(answerFor(later.calls[0]!.queries));
  await flush();
  expect(takePrimedSearch(later.client, later.calls[0]!.queries, 1_000 + PRIMED_SEARCH_TTL_MS)).toBeUndefined();
});

test('a client whose search throws primes nothing', () => {
  // Throws synchronously instead of returning a rejected promise, so `primeSearch` has to catch it
  // around the call and leaves before storing an entry.
  const client = { search: jest.fn(() => { throw new Error('no host'); }) };
  expect(() => primeSearch(client, OPTIONS)).not.toThrow();
  expect(takePrimedSearch(client, [])).toBeUndefined();
});
