/*
 * Pins the pure functions between a list's state and the search service: the exact queries sent,
 * the answers accepted or refused, and the order of a filter's values. Expected queries are
 * written out whole, so an added or lost parameter fails a case. The `readAnswer` tests take their
 * queries from `buildQueries`, because results are matched to queries by position and a count
 * query's `facets` names the attribute it counts.
 */
import { buildQueries, facetValues, readAnswer, SearchAnswerError, type SearchAnswer, type SearchQuery } from '../requests';

const SETTINGS = { hitsPerPage: 15, filters: 'CultureName:en AND FeedId:1', highlightPreTag: '<mark>', highlightPostTag: '</mark>' };
const TAGS = [{ attribute: 'Tags', limit: 9999 }];

// The parameters the list's searches sent before, as the service's request log shows them.
const MAIN = {
  facets: ['Tags'],
  filters: 'CultureName:en AND FeedId:1',
  highlightPostTag: '</mark>',
  highlightPreTag: '<mark>',
  hitsPerPage: 15,
  maxValuesPerFacet: 9999,
};

describe('buildQueries', () => {
  // In the refined case "-USD" is sent with one backslash before it, so that it is not read as a
  // negation. The count query has no `facetFilters`: `Tags` is the only refined attribute and its
  // own group is left out.
  test.each<[string, Parameters<typeof buildQueries>[3], SearchQuery[]]>([
    ['first page, no refinement', { query: '', refinements: {}, page: 0 }, [{ indexName: 'posts', params: { ...MAIN, page: 0, query: '' } }]],
    ['a later page with a query', { query: 'gold', refinements: {}, page: 2 }, [{ indexName: 'posts', params: { ...MAIN, page: 2, query: 'gold' } }]],
    [
      'refined tags: an "or" group, and a query for the counts without it',
      { query: 'gold', refinements: { Tags: ['EUR', '-USD'] }, page: 1 },
      [
        { indexName: 'posts', params: { ...MAIN, facetFilters: [['Tags:EUR', 'Tags:\\-USD']], page: 1, query: 'gold' } },
        {
          indexName: 'posts',
          params: {
            analytics: false,
            clickAnalytics: false,
            facets: 'Tags',
            filters: 'CultureName:en AND FeedId:1',
            highlightPostTag: '</mark>',
            highlightPreTag: '<mark>',
            hitsPerPage: 0,
            maxValuesPerFacet: 9999,
            page: 0,
            query: 'gold',
          },
        },
      ],
    ],
  ])('%s', (_name, state, expected) => {
    const queries = buildQueries('posts', SETTINGS, TAGS, state);
    // `toEqual` ignores the order of keys, so the name order needs the separate check that
    // follows.
    expect(queries).toEqual(expected);
    // The service sees the parameters in name order, as before.
    for (const query of queries) expect(Object.keys(query.params)).toEqual(Object.keys(query.params).sort());
  });

  test('without facets there are no facet parameters and no count query', () => {
    // `Tags` is refined but not among the facets: it still filters the hits, yet gets no count
    // query.
    const queries = buildQueries('posts', { hitsPerPage: 3 }, [], { query: '', refinements: { Tags: ['EUR'] }, page: 0 });
    expect(queries).toHaveLength(1);
    expect(queries[0]!.params).toEqual({ facetFilters: [['Tags:EUR']], hitsPerPage: 3, page: 0, query: '' });
  });
});

/**
 * `extra` is spread last, so a case can override one member, or blank it with `undefined`, and
 * keep the rest valid.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  hits: [{ objectID: 'a' }],
  nbHits: 31,
  page: 0,
  nbPages: 3,
  hitsPerPage: 15,
  query: 'gold',
  facets: { Tags: { EUR: 4 } },
  ...extra,
});

describe('readAnswer', () => {
  // `single` holds one query and `refined` two, the main one and the count for `Tags`; the answers
  // below must have as many results.
  const single = buildQueries('posts', SETTINGS, TAGS, { query: 'gold', refinements: {}, page: 0 });
  const refined = buildQueries('posts', SETTINGS, TAGS, { query: 'gold', refinements: { Tags: ['EUR'] }, page: 0 });

  test('one query: its counts', () => {
    expect(readAnswer({ results: [answer()] }, single)).toEqual({
      query: 'gold',
      hits: [{ objectID: 'a' }],
      nbHits: 31,
      page: 0,
      nbPages: 3,
      hitsPerPage: 15,
      facets: { Tags: { EUR: 4 } },
    });
  });

  test("a refined facet's counts come from its own query", () => {
    // The main result knows only EUR, the chosen value. The second result's table replaces it
    // whole and brings in GBP with 9, while the hits still come from the first result.
    const read = readAnswer({ results: [answer(), answer({ hits: [], facets: { Tags: { EUR: 4, GBP: 9 } } })] }, refined);
    expect(read.facets).toEqual({ Tags: { EUR: 4, GBP: 9 } });
    expect(read.hits).toEqual([{ objectID: 'a' }]);
  });

  test('hits that are not objects are left out; the others keep every member as sent', () => {
    // Only the first entry is a plain object; the text, the null and the list are dropped without
    // refusing the answer. Its highlight data must survive the reading.
    const hits = [{ objectID: 'a', _highlightResult: { title: { value: 'Gold' } } }, 'b', null, ['c']];
    expect(readAnswer({ results: [answer({ hits })] }, single).hits).toEqual([hits[0]]);
  });

  // Each case breaks one requirement: a list of results, one result per query, a list of hits, or
  // numeric counts. All must surface as `SearchAnswerError`, so a plain `TypeError` from reading a
  // bad shape would fail.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'malformed'],
    ['no results', {}],
    ['fewer results than queries', { results: [] }],
    ['no hits', { results: [answer({ hits: undefined })] }],
    ['results that are not a list', { results: { 0: answer() } }],
    ['a first result that is a list', { results: [[answer()]] }],
    ['hits that are not a list', { results: [answer({ hits: { 0: { objectID: 'a' } } })] }],
    ['no hit count', { results: [answer({ nbHits: 'many' })] }],
    ['no page count', { results: [answer({ nbPages: undefined })] }],
  ])('%s is refused', (_name, response) => {
    expect(() => readAnswer(response, single)).toThrow(SearchAnswerError);
  });
});

describe('facetValues', () => {
  // `facetValues` reads only `facets`; the other members are there to satisfy the type.
  const withCounts = (Tags: Record<string, number>): SearchAnswer => ({
    query: '',
    hits: [],
    nbHits: 0,
    page: 0,
    nbPages: 0,
    hitsPerPage: 15,
    facets: { Tags },
  });

  test('chosen first (a chosen value missing with 0), then most hits, then by name', () => {
    // The chosen t9 is missing from the counts and is added with 0, yet stays ahead of a3 and t3
    // with 7, because being chosen outranks the count. a3 and t3 tie and fall back to name order.
    const values = facetValues(withCounts({ t1: 3, t2: 1, t3: 7, a3: 7 }), 'Tags', ['t1', 't9'], 9999);
    expect(values.map((v) => [v.value, v.count, v.isRefined])).toEqual([
      ['t1', 3, true],
      ['t9', 0, true],
      ['a3', 7, false],
      ['t3', 7, false],
      ['t2', 1, false],
    ]);
    expect(values[0]).toEqual({ value: 't1', label: 't1', count: 3, isRefined: true });
  });

  test('none before the first answer; at most `limit`', () => {
    // Without an answer even a chosen value gets no row, so a filter does not show a count of 0
    // before anything was counted.
    expect(facetValues(null, 'Tags', ['t1'], 10)).toEqual([]);
    // The limit cuts after sorting: c with 3 and b with 2 stay, a with 1 goes.
    expect(facetValues(withCounts({ a: 1, b: 2, c: 3 }), 'Tags', [], 2).map((v) => v.value)).toEqual(['c', 'b']);
    // An attribute the answer lacks counts as an empty table and does not throw.
    expect(facetValues(withCounts({ a: 1 }), 'Other', [], 10)).toEqual([]);
  });
});
