/*
 * Drives a `SearchSession` against a client whose promises the tests hold, so a test decides when
 * and in which order answers arrive. `started` builds and starts a session, then hands back the
 * recorded calls, an `answer` helper that settles one of them and `ids`, which reads the hits in
 * the current snapshot. The tests cover paging, restarts from page 0, late answers, status
 * changes, failures, stopping and a change of client. Many expectations on `calls` directly follow
 * a session method, so they need that method to send its search synchronously.
 */
import { logger } from '@/core/logger';

import type { SearchQuery } from '../requests';
import { SearchSession } from '../SearchSession';

type Call = { queries: SearchQuery[]; resolve(value: unknown): void; reject(error: unknown): void };

// A client whose searches wait until the test answers them.
function heldClient() {
  const calls: Call[] = [];
  const client = {
    search: jest.fn(
      (queries: SearchQuery[]) =>
        new Promise<unknown>((resolve, reject) => {
          // The settling functions are kept beside the queries, so a test can answer call 1 before
          // call 0 or leave a call open.
          calls.push({ queries, resolve, reject });
        }),
    ),
    clearCache: jest.fn(async () => undefined),
  };
  return { client, calls };
}

/** An answer of `nbPages` pages of two hits named after the page and the query. */
function answerFor(queries: SearchQuery[], nbPages = 3, tags: Record<string, number> = { EUR: 2 }) {
  // One result per query, because `readAnswer` refuses a batch of any other length.
  return {
    results: queries.map(({ params }) => {
      const page = Number(params.page);
      // A count query asks for 0 hits and gets none. Page 0 of the empty query yields "-0-0" and
      // "-0-1"; page 0 of "gold" yields "gold-0-0" and "gold-0-1".
      const hits = params.hitsPerPage === 0 ? [] : [0, 1].map((n) => ({ objectID: `${params.query}-${page}-${n}` }));
      return { hits, nbHits: nbPages * 2, page, nbPages, hitsPerPage: 2, query: params.query, facets: { Tags: tags } };
    }),
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the session has handled a settled
 * answer by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function started() {
  const { client, calls } = heldClient();
  const session = new SearchSession(client, {
    indexName: 'posts',
    settings: { hitsPerPage: 2, filters: 'FeedId:1' },
    facets: [{ attribute: 'Tags', limit: 50 }],
  });
  session.start();
  // The default index is worked out at each call, so a bare `answer()` settles the newest search;
  // an older one needs its index.
  const answer = async (index = calls.length - 1, nbPages?: number) => {
    const call = calls[index]!;
    call.resolve(answerFor(call.queries, nbPages));
    await flush();
  };
  const ids = () => session.getSnapshot().hits.map((hit) => hit.objectID);
  return { session, client, calls, answer, ids };
}

// Puts the real `logger.warn` back between tests, so the count of warnings starts from zero in
// both failure cases.
beforeEach(() => jest.restoreAllMocks());

test('pages add up; a new query or refinement starts again from its first page', async () => {
  const { session, calls, answer, ids } = started();
  expect(calls).toHaveLength(1);
  await answer();
  expect(ids()).toEqual(['-0-0', '-0-1']);

  session.showMore();
  // The list asks again while the page is out: one search only.
  session.showMore();
  expect(calls.map((c) => c.queries[0]!.params.page)).toEqual([0, 1]);
  await answer();
  expect(ids()).toEqual(['-0-0', '-0-1', '-1-0', '-1-1']);

  session.setQuery('gold');
  expect(calls.at(-1)!.queries[0]!.params).toMatchObject({ query: 'gold', page: 0 });
  // Until the answer the hits on screen stay.
  expect(ids()).toHaveLength(4);
  await answer();
  expect(ids()).toEqual(['gold-0-0', 'gold-0-1']);

  session.setRefinements({ Tags: ['EUR'] });
  // `Tags` is a configured facet, so refining it adds a count query behind the main one.
  expect(calls.at(-1)!.queries).toHaveLength(2);
  expect(calls.at(-1)!.queries[0]!.params).toMatchObject({ query: 'gold', page: 0, facetFilters: [['Tags:EUR']] });
  await answer();
  // The fake names ignore filters, so the IDs repeat. Two of them instead of four show that the
  // list was replaced, not extended.
  expect(ids()).toEqual(['gold-0-0', 'gold-0-1']);
  expect(session.getSnapshot().refinements).toEqual({ Tags: ['EUR'] });

  session.clearRefinements();
  expect(session.getSnapshot()).toMatchObject({ query: 'gold', refinements: {}, page: 0 });
  expect(calls.at(-1)!.queries).toHaveLength(1);
});

test('the last page: no more searches', async () => {
  const { session, calls, answer } = started();
  // Pages count from 0: with 2 pages, page 0 is not the last and page 1 is.
  await answer(0, 2);
  expect(session.getSnapshot().isLastPage).toBe(false);
  session.showMore();
  await answer(1, 2);
  expect(session.getSnapshot().isLastPage).toBe(true);
  session.showMore();
  expect(calls).toHaveLength(2);
});

test('an older answer arriving after a newer search is dropped', async () => {
  const { session, calls, answer, ids } = started();
  session.setQuery('gold');
  expect(calls).toHaveLength(2);
  // The newer search is answered first, then the older one, whose hits must not replace "gold".
  await answer(1);
  await answer(0);
  expect(ids()).toEqual(['gold-0-0', 'gold-0-1']);
  expect(session.getSnapshot().results?.query).toBe('gold');
});

test('status: loading, stalled after a while, idle with the answer', async () => {
  jest.useFakeTimers();
  try {
    // Starts after the fake clock is installed, so the stall delay runs on it: still loading at
    // 199 ms, stalled at 200 ms.
    const { session, calls } = started();
    expect(session.getSnapshot().status).toBe('loading');
    jest.advanceTimersByTime(199);
    expect(session.getSnapshot().status).toBe('loading');
    jest.advanceTimersByTime(1);
    expect(session.getSnapshot().status).toBe('stalled');
    calls[0]!.resolve(answerFor(calls[0]!.queries));
    // `flush` would wait on the faked `setImmediate`, so the promise callbacks get two microtask
    // turns instead.
    await Promise.resolve();
    await Promise.resolve();
    expect(session.getSnapshot().status).toBe('idle');
    // Moves well past the stall delay: a timer left over from the answered search must not turn
    // idle back into stalled.
    jest.advanceTimersByTime(1000);
    expect(session.getSnapshot().status).toBe('idle');
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock to later tests,
    // whose `flush` would then hang.
    jest.useRealTimers();
  }
});

// Each case fails the held call in its own way: a rejection whose error carries request headers,
// or a resolved text that `readAnswer` refuses. Both must end in the same state.
test.each<[string, (call: Call) => void]>([
  ['a refused search', (call) => call.reject(Object.assign(new Error('Internal Server Error'), { name: 'ApiError', headers: { 'x-algolia-api-key': 'secret-key' } }))],
  ['an answer of another shape', (call) => call.resolve('malformed')],
])('%s: status error, the hits stay, the log has no key; refresh searches past the caches', async (_name, fail) => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const { session, client, calls, answer, ids } = started();
  await answer();
  session.setQuery('gold');
  fail(calls[1]!);
  await flush();
  expect(session.getSnapshot()).toMatchObject({ status: 'error', query: 'gold' });
  expect(session.getSnapshot().error).toBeInstanceOf(Error);
  expect(ids()).toEqual(['-0-0', '-0-1']);
  expect(warn).toHaveBeenCalledTimes(1);
  // `JSON.stringify` writes an error's own enumerable members, and `Object.assign` made `headers`
  // one of them. Logging the raw error would therefore fail here.
  expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-key');

  session.refresh();
  // `clearCache` is asynchronous, so the repeated search is looked for only after a turn.
  await flush();
  expect(client.clearCache).toHaveBeenCalledTimes(1);
  expect(calls).toHaveLength(3);
  expect(calls[2]!.queries[0]!.params.query).toBe('gold');
  await answer();
  expect(session.getSnapshot().status).toBe('idle');
  expect(ids()).toEqual(['gold-0-0', 'gold-0-1']);
});

test('a stopped session takes no answer and sends nothing; new settings search again from the first page', async () => {
  const { session, calls, answer, ids } = started();
  await answer();
  session.showMore();
  await answer();
  // New objects with equal content must not search again, so a caller may rebuild its settings on
  // each render. Only the changed filter below makes the third call.
  session.configure({ indexName: 'posts', settings: { hitsPerPage: 2, filters: 'FeedId:1' }, facets: [{ attribute: 'Tags', limit: 50 }] });
  expect(calls).toHaveLength(2);
  session.configure({ indexName: 'posts', settings: { hitsPerPage: 2, filters: 'FeedId:2' }, facets: [{ attribute: 'Tags', limit: 50 }] });
  expect(calls.at(-1)!.queries[0]!.params).toMatchObject({ filters: 'FeedId:2', page: 0 });
  await answer();
  expect(ids()).toEqual(['-0-0', '-0-1']);

  // The fourth search is still out when the session stops. Its answer must leave the hits alone,
  // and the later query must not add a fifth call.
  session.setQuery('oil');
  session.stop();
  await answer();
  expect(ids()).toEqual(['-0-0', '-0-1']);
  session.setQuery('gas');
  expect(calls).toHaveLength(4);
});

test('a new client searches again through it; the same one changes nothing', async () => {
  const { session, client, calls, answer } = started();
  await answer();
  session.setClient(client);
  expect(calls).toHaveLength(1);
  const other = heldClient();
  // The new client receives the search itself, from page 0, although the old one had already
  // answered.
  session.setClient(other.client);
  expect(other.calls).toHaveLength(1);
  expect(other.calls[0]!.queries[0]!.params).toMatchObject({ page: 0, query: '' });
});
