import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { MAX_FILTER_DEPTH } from '../src/search/filterParser';
import { useSandbox } from './helpers';

// The search vendor's own filter-syntax validator: the oracle of which expressions the service accepts.
type Validator = new () => { parse(filter: string): { errorMessage: string } };
const Parser = createRequire(__filename)('algolia-filters-js-syntax-validator') as Validator;
const vendorAccepts = (filter: string) => new Parser().parse(filter).errorMessage === '';

const SEARCH_KEYS = { 'x-algolia-application-id': 'KVOSANDBOX', 'x-algolia-api-key': 'sandbox-search-key' };

// Facet attributes of the articles index (CultureName, Category, Tags), numeric ones (FeedId,
// PublicationTime) and tags: the validator knows no attributes, so every row names declared ones.
const TABLE: string[] = [
  // accepted
  'CultureName:en',
  "CultureName:en AND (Category:'News' OR Category:'Breaking News') AND Tags:'Bitcoin'",
  'CultureName:zh-CN',
  'CultureName:en OR CultureName:es AND Tags:Inflation',
  '(CultureName:en OR CultureName:es) AND Tags:Inflation',
  'NOT CultureName:en',
  'NOT CultureName:en AND NOT CultureName:es',
  'CultureName:en OR NOT CultureName:es',
  'PublicationTime > 0',
  'PublicationTime>=0 AND FeedId=1',
  'FeedId != 2',
  'PublicationTime:0 TO 99999999999',
  'FeedId:1 TO 3 OR FeedId = 5',
  'FeedId < 3 OR PublicationTime > 5',
  'Bitcoin',
  'Bitcoin OR Ethereum',
  '_tags:Bitcoin OR Ethereum',
  'NOT Bitcoin',
  'Tags:Bitcoin<score=2>',
  'Tags:Bitcoin<score=2> OR Tags:Ethereum<score=1>',
  'Bitcoin<score=3>',
  '"CultureName":"en"',
  "Tags:'it\\'s'",
  '((CultureName:en))',
  '(Tags:A AND Tags:B) AND CultureName:en',
  '(Tags:A AND Tags:B AND Tags:C)',
  'CultureName:en AND (Tags:A OR (Tags:B OR Tags:C))',
  "Category:'Tin tức'",
  'objectID:en-400001',
  'CultureName:en   AND   Tags:X',
  'FeedId=-1',
  'FeedId = 1.5',
  '',
  'Tags:123',
  'CultureName:en AND FeedId:1 TO 2 AND Bitcoin',
  // refused
  '(CultureName:en AND Tags:A) OR Tags:B',
  'CultureName:en OR (Tags:A AND Tags:B)',
  'NOT (CultureName:en OR CultureName:es)',
  'CultureName:en OR FeedId = 1',
  'Bitcoin OR Tags:Ethereum',
  "FeedId = '1'",
  "FeedId > 'abc'",
  'CultureName:',
  "Tags:'open",
  '(CultureName:en',
  'CultureName:en)',
  'CultureName:en AND',
  'AND CultureName:en',
  'CultureName:en OR OR CultureName:es',
  "CultureName:''",
  'NOT NOT CultureName:en',
  'CultureName:en or CultureName:es',
  'FeedId ! 1',
  'FeedId:1 TO',
  "FeedId:'1' TO 5",
  'Tags:A<score=x>',
  'Tags:A<weight=1>',
  '()',
  '   ',
  'CultureName:en\nAND Tags:A',
  '((CultureName:en OR CultureName:es) AND Tags:A)',
  'FeedId = 1 OR FeedId:1 TO 3 OR Bitcoin',
];

describe('the filter grammar, row by row against the vendor\'s validator', () => {
  const { client } = useSandbox();
  const search = (filters: string) =>
    client().call('POST', '/1/indexes/*/queries', { key: false, headers: SEARCH_KEYS, body: { requests: [{ indexName: 'posts', filters, hitsPerPage: 0 }] } });

  it(`agrees on all ${TABLE.length} rows`, async () => {
    const accepted = TABLE.filter(vendorAccepts).length;
    assert.ok(accepted > 25 && TABLE.length - accepted > 25, 'the table holds both kinds');
    for (const filter of TABLE) {
      const answer = await search(filter);
      assert.equal(answer.status, vendorAccepts(filter) ? 200 : 400, `${JSON.stringify(filter)}: ${answer.json?.message ?? ''}`);
    }
  });

  it('reads names that are Object\'s own ("__proto__", "constructor") as any other attribute name', async () => {
    const cases: [string, number, RegExp | number][] = [
      ['__proto__:x', 400, /attribute "__proto__" is not in attributesForFaceting/],
      ['constructor:prototype', 400, /attribute "constructor" is not in attributesForFaceting/],
      ['toString:x OR hasOwnProperty:y', 400, /attribute "toString" is not in attributesForFaceting/],
      ['__proto__ > 1', 200, 0],
      ['constructor = 0 OR valueOf:0 TO 9', 200, 0],
      ['constructor', 200, 0],
      ['NOT __proto__', 200, -1],
    ];
    for (const [filter, status, expected] of cases) {
      assert.equal(vendorAccepts(filter), true, filter);
      const answer = await search(filter);
      assert.equal(answer.status, status, `${filter}: ${answer.json?.message}`);
      if (expected instanceof RegExp) assert.match(answer.json.message, expected);
      else if (expected >= 0) assert.equal(answer.json.results[0].nbHits, expected, filter);
      else assert.ok(answer.json.results[0].nbHits > 0, filter);
    }
  });

  it('refuses an OR of ANDs with the vendor\'s message', async () => {
    const answer = await search("(CultureName:en AND Tags:Inflation) OR CultureName:es");
    assert.equal(answer.status, 400);
    assert.match(answer.json.message, /filter \(X AND Y\) OR Z is not allowed, only \(X OR Y\) AND Z is allowed/);
  });

  it('reads "A OR B AND C" as (A OR B) AND C', async () => {
    const count = async (filters: string) => (await search(filters)).json.results[0].nbHits as number;
    const loose = await count('CultureName:en OR CultureName:es AND Tags:Inflation');
    assert.equal(loose, await count('(CultureName:en OR CultureName:es) AND Tags:Inflation'));
    assert.ok(loose > 0 && loose < (await count('CultureName:en OR CultureName:es')));
    assert.ok(loose < (await count('CultureName:en')), 'not "en, or es with the tag"');
  });

  it('answers 400 to 100,000 parentheses (the validator itself overflows on them) and keeps serving', async () => {
    const deep = `${'('.repeat(100_000)}CultureName:en${')'.repeat(100_000)}`;
    const answer = await search(deep);
    assert.equal(answer.status, 400);
    assert.match(answer.json.message, new RegExp(`at most ${MAX_FILTER_DEPTH} deep`));
    const shallow = `${'('.repeat(MAX_FILTER_DEPTH)}CultureName:en${')'.repeat(MAX_FILTER_DEPTH)}`;
    assert.equal(vendorAccepts(shallow), true);
    assert.equal((await search(shallow)).status, 200);
  });
});
