import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { algoliasearch } from 'algoliasearch';

import { FACETABLE, normaliseParams, runSearch } from '../src/search/engine';
import { evaluate, FilterSyntaxError, parseFilters } from '../src/search/filterParser';
import { useSandbox } from './helpers';

const RECORDS = [
  { objectID: '1', Title: 'Bitcoin climbs', CultureName: 'en', Category: 'News', Tags: ['Bitcoin', 'Cycle Analysis'], PublicationTime: 30 },
  { objectID: '2', Title: 'Ethereum slips', CultureName: 'en', Category: 'Breaking News', Tags: ['Ethereum'], PublicationTime: 20 },
  { objectID: '3', Title: 'Último Hora', CultureName: 'es', Category: 'Última Hora', Tags: ['Bitcoin'], PublicationTime: 10 },
  { objectID: '4', Title: 'Tin tức', CultureName: 'vi', Category: 'Tin tức', Tags: [], PublicationTime: 5 },
];

describe('filter grammar', () => {
  const cases: [string, string[]][] = [
    ['CultureName:en', ['1', '2']],
    ["CultureName:en AND (Category:'News' OR Category:'Breaking News') AND Tags:'Bitcoin'", ['1']],
    ["CultureName:en AND (Category:'Breaking News')", ['2']],
    ['CultureName:vi', ['4']],
    ["Tags:'Cycle Analysis' AND Tags:\"Bitcoin\"", ['1']],
    ["Category:'Última Hora' OR Category:'Tin tức'", ['3', '4']],
    ['NOT CultureName:en', ['3', '4']],
    ['CultureName:en OR CultureName:es AND Tags:Ethereum', ['2']],
    ['(CultureName:en OR CultureName:es) AND Tags:Bitcoin', ['1', '3']],
    ['PublicationTime >= 20', ['1', '2']],
    ['PublicationTime:6 TO 20', ['2', '3']],
    ["Tags:'it\\'s' OR Tags:Ethereum", ['2']],
  ];
  for (const [expression, ids] of cases) {
    it(`${expression} → ${ids.join(',') || 'none'}`, () => {
      const node = parseFilters(expression, { facetable: FACETABLE });
      assert.ok(node);
      assert.deepEqual(RECORDS.filter((r) => evaluate(node, r)).map((r) => r.objectID), ids);
    });
  }
  for (const bad of ['CultureName:', "Tags:'open", '(CultureName:en', 'CultureName:en AND', 'AND x:y', 'Title:', 'A:b OR OR c:d']) {
    it(`refuses ${bad}`, () => assert.throws(() => parseFilters(bad), FilterSyntaxError));
  }
});

describe('search answers', () => {
  it('pages through the hits and counts facets over all matching records', () => {
    const records = Array.from({ length: 40 }, (_, i) => ({ objectID: String(i), Title: `Item ${i}`, Tags: i % 2 ? ['Odd'] : ['Even', 'All'], PublicationTime: i }));
    const page = (p: number) => runSearch(records, 'posts', normaliseParams({ hitsPerPage: 15, page: p, facets: ['Tags'] }));
    const [a, b, c] = [page(0), page(1), page(2)];
    assert.deepEqual([a.nbHits, a.nbPages, a.hitsPerPage, a.page], [40, 3, 15, 0]);
    assert.deepEqual([(a.hits as unknown[]).length, (b.hits as unknown[]).length, (c.hits as unknown[]).length], [15, 15, 10]);
    assert.equal((a.hits as { objectID: string }[])[0]!.objectID, '39', 'newest first');
    assert.deepEqual(a.facets, { Tags: { All: 20, Even: 20, Odd: 20 } });
    assert.equal((page(3).hits as unknown[]).length, 0);
  });

  it('matches query words as prefixes of title words, ignoring case and accents, and highlights them', () => {
    const result = runSearch(RECORDS, 'posts', normaliseParams({ query: 'ULTI', highlightPreTag: '<b>', highlightPostTag: '</b>' }));
    const hits = result.hits as { objectID: string; _highlightResult: { Title: Record<string, unknown> } }[];
    assert.deepEqual(hits.map((h) => h.objectID), ['3']);
    assert.deepEqual(hits[0]!._highlightResult.Title, { value: '<b>Últi</b>mo Hora', matchLevel: 'full', matchedWords: ['ulti'], fullyHighlighted: false });
    const none = runSearch(RECORDS, 'posts', normaliseParams({ query: 'bitcoin dogs' }));
    assert.equal(none.nbHits, 0);
  });
});

describe('the installed search client against the sandbox', () => {
  const { sandbox } = useSandbox();
  const client = () =>
    algoliasearch('KVOSANDBOX', 'sandbox-search-key', {
      hosts: [{ url: `127.0.0.1:${sandbox().port}`, protocol: 'http', accept: 'readWrite' }],
    });
  const FILTER = "CultureName:en AND (Category:'News' OR Category:'Breaking News' OR Category:'Premium News')";

  it('gets hits, pages, Tags facets and highlighted titles', async () => {
    const { results } = await client().search({
      requests: [{ indexName: 'posts', query: 'eur', filters: FILTER, hitsPerPage: 15, page: 0, facets: ['Tags'], highlightPreTag: '<mark>', highlightPostTag: '</mark>' }],
    });
    const result = results[0] as any;
    assert.ok(result.nbHits > 0);
    assert.ok(result.hits.every((h: any) => h.CultureName === 'en' && /eur/i.test(h.Title)));
    assert.match(result.hits[0]._highlightResult.Title.value, /<mark>EUR<\/mark>/);
    const counted = Object.values(result.facets.Tags as Record<string, number>);
    assert.ok(counted.length > 0 && counted.every((n) => n <= result.nbHits));
    for (const key of ['BusinessId', 'Title', 'Category', 'PublicationTime', 'ImageUrl', 'FullUrl', 'AuthorName', 'CompanyName', 'AuthorImageUrl', 'FeedId', 'Tags', 'CultureName']) {
      assert.ok(key in result.hits[0], key);
    }
    assert.ok(result.hits[0].ImageUrl.includes('_XtraSmall') && result.hits[0].ImageUrl.startsWith(sandbox().url));
  });

  it('has more than two pages of 15 for every English feed', async () => {
    const { FEEDS } = await import('../src/data/feeds');
    const requests = Object.values(FEEDS).map((feed) => {
      const { categories, tags } = feed.en!;
      const parts = ['CultureName:en', `(${categories.map((c) => `Category:'${c}'`).join(' OR ')})`, ...tags.map((t) => `Tags:'${t}'`)];
      return { indexName: 'posts', filters: parts.join(' AND '), hitsPerPage: 15 };
    });
    const { results } = await client().search({ requests });
    for (const result of results as any[]) assert.ok(result.nbPages >= 3, `${result.nbHits} hits`);
  });

  it('answers the disjunctive facet request of the search-state layer', async () => {
    const { results } = await client().search([
      { indexName: 'posts', params: { filters: FILTER, facets: ['Tags'], facetFilters: [['Tags:Inflation', 'Tags:Brexit']], hitsPerPage: 15 } },
      { indexName: 'posts', params: { filters: FILTER, facets: 'Tags', hitsPerPage: 0, page: 0, analytics: false, clickAnalytics: false } },
    ] as any);
    const [main, disjunctive] = results as any[];
    assert.ok(main.hits.every((h: any) => h.Tags.includes('Inflation') || h.Tags.includes('Brexit')));
    const { Inflation = 0, Brexit = 0 } = main.facets.Tags;
    assert.ok(main.nbHits >= Math.max(Inflation, Brexit) && main.nbHits <= Inflation + Brexit);
    assert.equal(disjunctive.hits.length, 0);
    assert.ok(disjunctive.facets.Tags.Inflation >= main.facets.Tags.Inflation);
    assert.ok(Object.keys(disjunctive.facets.Tags).length > Object.keys(main.facets.Tags).length);
  });

  it('refuses wrong credentials and a broken filter', async () => {
    const wrong = algoliasearch('KVOSANDBOX', 'bad-key', { hosts: [{ url: `127.0.0.1:${sandbox().port}`, protocol: 'http', accept: 'readWrite' }] });
    await assert.rejects(wrong.search({ requests: [{ indexName: 'posts' }] }), (e: any) => e.status === 403);
    await assert.rejects(client().search({ requests: [{ indexName: 'posts', filters: "CultureName:'en" }] }), (e: any) => e.status === 400);
  });
});

describe('search parameters, indexes and filter parameters as the service takes them', () => {
  const { client } = useSandbox();
  const KEYS = { 'x-algolia-application-id': 'KVOSANDBOX', 'x-algolia-api-key': 'sandbox-search-key' };
  const queries = (body: unknown) => client().call('POST', '/1/indexes/*/queries', { key: false, headers: KEYS, body });
  const one = (request: Record<string, unknown>) => queries({ requests: [{ indexName: 'posts', ...request }] });
  const hits = async (request: Record<string, unknown>) => {
    const answer = await one({ hitsPerPage: 1000, ...request });
    assert.equal(answer.status, 200, `${JSON.stringify(request)}: ${answer.json?.message}`);
    return (answer.json.results[0].hits as { objectID: string }[]).map((h) => h.objectID).sort();
  };

  it('names an unknown or misspelt parameter, wherever it stands', async () => {
    const cases: [unknown, string][] = [
      [{ requests: [{ indexName: 'posts', hitPerPage: 5 }] }, 'Unknown parameter: hitPerPage'],
      [{ requests: [{ indexName: 'posts', params: 'query=eur&hitPerPage=5' }] }, 'Unknown parameter: hitPerPage'],
      [{ requests: [{ indexName: 'posts' }], stratgy: 'none' }, 'Unknown parameter: stratgy'],
    ];
    for (const [body, message] of cases) {
      const answer = await queries(body);
      assert.equal(answer.status, 400, message);
      assert.equal(answer.json.message, message);
    }
    const single = await client().call('POST', '/1/indexes/posts/query', { key: false, headers: KEYS, body: { facetFilter: [] } });
    assert.deepEqual([single.status, single.json.message], [400, 'Unknown parameter: facetFilter']);
    // What the app's lists send passes.
    const app = await one({ analytics: false, clickAnalytics: false, facets: ['Tags'], maxValuesPerFacet: 9999, query: 'eur', page: 0, hitsPerPage: 15, highlightPreTag: '<b>', highlightPostTag: '</b>', filters: 'CultureName:en' });
    assert.equal(app.status, 200);
  });

  it('keeps text parameters of a params text as texts, whatever they hold', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['query=2024&hitsPerPage=1', { query: '2024', hitsPerPage: 1 }],
      ['query=true&hitsPerPage=1', { query: 'true', hitsPerPage: 1 }],
      ['filters=2024&hitsPerPage=0', { hitsPerPage: 0 }],
      ['query=eur&highlightPreTag=1&highlightPostTag=2&hitsPerPage=3', { query: 'eur', hitsPerPage: 3 }],
    ];
    for (const [params, expected] of cases) {
      const answer = await one({ params });
      assert.equal(answer.status, 200, `${params}: ${answer.json?.message}`);
      const result = answer.json.results[0];
      for (const [name, value] of Object.entries(expected)) assert.deepEqual(result[name], value, `${params}: ${name}`);
    }
    // A bare word is a tag filter, a number too: "2024" filters like any other tag.
    assert.equal((await one({ params: 'filters=2024' })).json.results[0].nbHits, 0);
    const tagged = await one({ params: 'query=eur&highlightPreTag=1&highlightPostTag=2&hitsPerPage=3' });
    assert.match(tagged.json.results[0].hits[0]._highlightResult.Title.value, /1[Ee][Uu][Rr]2/);
  });

  it('bounds the highlight tags and the size of one answer', async () => {
    const { MAX_HIGHLIGHT_TAG_CHARS } = await import('../src/search/engine');
    const { MAX_ANSWER_BYTES } = await import('../src/routes/search');
    const longest = 'x'.repeat(MAX_HIGHLIGHT_TAG_CHARS);
    assert.equal((await one({ query: 'e', highlightPreTag: longest, highlightPostTag: longest })).status, 200);
    for (const name of ['highlightPreTag', 'highlightPostTag']) {
      const answer = await one({ query: 'e', [name]: `${longest}x` });
      assert.equal(answer.status, 400, name);
      assert.match(answer.json.message, new RegExp(`"${name}" parameter, expected string of at most ${MAX_HIGHLIGHT_TAG_CHARS}`));
    }
    // Half a megabyte of tags is refused; the largest multi-query with the longest tags stays within the bound.
    assert.equal((await one({ query: 'e', hitsPerPage: 1000, highlightPreTag: 'x'.repeat(510_000), highlightPostTag: 'y' })).status, 400);
    const wide = await client().call('POST', '/1/indexes/*/queries', {
      key: false,
      headers: KEYS,
      body: { requests: Array.from({ length: 20 }, () => ({ indexName: 'posts', query: 'e', hitsPerPage: 1000, highlightPreTag: longest, highlightPostTag: longest })) },
    });
    assert.equal(wide.status, 200);
    assert.ok(wide.text.length < MAX_ANSWER_BYTES, `${wide.text.length} characters`);
  });

  it('highlights only the first 50,000 characters of a result set', () => {
    const records = Array.from({ length: 1000 }, (_, i) => ({ objectID: String(i), Title: 'e '.repeat(50).trim(), PublicationTime: i }));
    const tag = 'x'.repeat(128);
    const result = runSearch(records, 'posts', normaliseParams({ query: 'e', hitsPerPage: 1000, highlightPreTag: tag, highlightPostTag: tag }));
    const hits = result.hits as { Title: string; _highlightResult: { Title: { value: string; matchLevel: string } } }[];
    const highlighted = hits.filter((hit) => hit._highlightResult.Title.value !== hit.Title);
    assert.equal(highlighted.reduce((n, hit) => n + hit.Title.length, 0) <= 50_000 && highlighted.length > 400, true, `${highlighted.length} highlighted`);
    assert.deepEqual(hits.at(-1)!._highlightResult.Title, { value: hits.at(-1)!.Title, matchLevel: 'none', matchedWords: [] });
  });

  it('takes a query shorter than 512 bytes and refuses a longer one', async () => {
    const message = 'Invalid value for "query" parameter, expected string shorter than 512 bytes';
    const cases: [string, number][] = [
      ['a'.repeat(511), 200],
      ['a'.repeat(512), 400],
      ['é'.repeat(256), 400],
      ['word '.repeat(5000), 400],
    ];
    for (const [query, status] of cases) {
      const answer = await one({ query });
      assert.equal(answer.status, status, `${Buffer.byteLength(query)} bytes`);
      if (status === 400) assert.equal(answer.json.message, message);
    }
  });

  it('answers 404 for an index it does not hold', async () => {
    for (const indexName of ['postz', 'Posts', 'posts_replica']) {
      const answer = await one({ indexName });
      assert.equal(answer.status, 404, indexName);
      assert.match(answer.json.message, /does not exist/);
    }
    const single = await client().call('POST', '/1/indexes/postz/query', { key: false, headers: KEYS, body: {} });
    assert.equal(single.status, 404);
  });

  it('refuses string-facet filters on attributes outside the facet list, and keeps objectID, tags and numbers filterable', async () => {
    const cases: [Record<string, unknown>, number][] = [
      [{ filters: 'Title:"EUR/USD climbs as inflation data looms"' }, 400],
      [{ filters: 'FullUrl:x OR CultureName:en' }, 400],
      [{ facetFilters: ['Title:x'] }, 400],
      [{ facetFilters: [['Tags:Bitcoin', 'BusinessId:400001']] }, 400],
      [{ filters: 'objectID:en-400001' }, 200],
      [{ filters: '_tags:anything OR anything' }, 200],
      [{ filters: 'PublicationTime > 0 AND BusinessId >= 0' }, 200],
      [{ numericFilters: ['PublicationTime>0'] }, 200],
    ];
    for (const [request, status] of cases) assert.equal((await one(request)).status, status, JSON.stringify(request));
    const [first] = await hits({ filters: 'CultureName:en' });
    assert.deepEqual(await hits({ filters: `objectID:${first}` }), [first]);
  });

  it('honours facetFilters in list and comma form, numericFilters and tagFilters', async () => {
    const en = await hits({ filters: 'CultureName:en' });
    const es = await hits({ filters: 'CultureName:es' });
    const enOrEs = [...en, ...es].sort();
    const cases: [Record<string, unknown>, string[]][] = [
      [{ facetFilters: ['CultureName:en'] }, en],
      [{ facetFilters: 'CultureName:en' }, en],
      [{ facetFilters: [['CultureName:en', 'CultureName:es']] }, enOrEs],
      [{ facetFilters: '(CultureName:en,CultureName:es)' }, enOrEs],
      [{ facetFilters: 'CultureName:en,CultureName:es' }, []],
      [{ facetFilters: ['CultureName:-en', 'CultureName:-es', 'CultureName:-de', 'CultureName:-id', 'CultureName:-ru', 'CultureName:-vi'] }, await hits({ filters: "CultureName:'zh-CN'" })],
      [{ params: 'facetFilters=(CultureName:en,CultureName:es)&hitsPerPage=1000' }, enOrEs],
      [{ filters: 'CultureName:en', numericFilters: ['PublicationTime<0'] }, []],
      [{ filters: 'CultureName:en', numericFilters: 'PublicationTime>0' }, en],
      [{ filters: 'CultureName:en', numericFilters: [['PublicationTime<0', 'FeedId>=1']] }, en],
      [{ filters: 'CultureName:en', tagFilters: ['anything'] }, []],
      [{ filters: 'CultureName:en', tagFilters: '-anything' }, en],
    ];
    for (const [request, expected] of cases) assert.deepEqual(await hits(request), expected, JSON.stringify(request));
    for (const bad of [{ numericFilters: ['CultureName:en'] }, { numericFilters: 'FeedId>x' }, { tagFilters: [[['a']]] }, { facetFilters: '(CultureName:en' }]) {
      assert.equal((await one(bad)).status, 400, JSON.stringify(bad));
    }
  });
});
