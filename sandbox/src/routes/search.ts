import type { IncomingMessage } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { HttpError, isRecord, parseJsonText, sendJsonText } from '../http';
import type { Ctx, Router } from '../router';
import {
  compileFilters,
  matchRecords,
  normaliseParams,
  runFacetSearch,
  runSearch,
  searchAnswer,
  type SearchParams,
  SearchInputError,
} from '../search/engine';
import type { FilterNode } from '../search/filterParser';
import { FilterSyntaxError } from '../search/filterParser';
import type { SandboxOptions } from '../state';

/** The most queries one multi-query request may carry; more is refused before any is run. */
export const MAX_QUERIES_PER_REQUEST = 50;

/**
 * The largest answer one request gets: the whole index, every hit of every query of a multi-query,
 * fits well below it; past it the request is refused rather than held in memory.
 */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

function tooLarge(): HttpError {
  return new HttpError(400, `The answer would be larger than ${MAX_ANSWER_BYTES / (1024 * 1024)} MB: ask for fewer hits, attributes or queries`);
}

/** A JSON text within the bound on one answer. */
function answerText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text.length > MAX_ANSWER_BYTES) throw tooLarge();
  return text;
}

/** Fields of a multi-query body. */
const MULTI_QUERY_FIELDS = new Set(['requests', 'strategy']);
const SINGLE_QUERY_FIELDS = new Set(['params']);
const FACET_QUERY_FIELDS = new Set(['params', 'facetQuery', 'maxFacetHits']);

function credential(req: IncomingMessage, url: URL, name: string): string | undefined {
  const header = req.headers[name];
  if (typeof header === 'string') return header;
  return url.searchParams.get(name) ?? undefined;
}

/** Whether a request carries the search service's application id and key, in headers or in the query. */
export function hasSearchCredentials(req: IncomingMessage, url: URL, options: SandboxOptions): boolean {
  return (
    credential(req, url, 'x-algolia-application-id') === options.algoliaAppId &&
    credential(req, url, 'x-algolia-api-key') === options.algoliaKey
  );
}

function checkCredentials(ctx: Ctx): void {
  if (!hasSearchCredentials(ctx.req, ctx.url, ctx.state.options)) {
    throw new HttpError(403, 'Invalid Application-ID or API key');
  }
}

/** The search client sends JSON as text/plain to avoid a preflight, so any content type is read as JSON. */
function body(ctx: Ctx): Record<string, unknown> {
  if (ctx.body.raw.length === 0) throw new HttpError(400, 'A JSON body is required');
  const value = parseJsonText(ctx.body.raw.toString('utf8'));
  if (!isRecord(value)) throw new HttpError(400, 'The JSON body must be an object');
  return value;
}

function guarded<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof FilterSyntaxError) throw new HttpError(400, `filters: ${error.message}`);
    if (error instanceof SearchInputError) throw new HttpError(400, error.message);
    throw error;
  }
}

/** The index a query names: the sandbox holds one, the articles, under the name the app is built with. */
function checkIndex(ctx: Ctx, name: unknown): string {
  if (typeof name !== 'string' || name === '') throw new HttpError(400, 'indexName is required');
  if (name !== ctx.state.options.algoliaIndex) throw new HttpError(404, `Index ${name.slice(0, 100)} does not exist`);
  return name;
}

/** A query checked whole before anything runs: its index, its parameters and its filters. */
interface PreparedQuery {
  indexName: string;
  params: SearchParams;
  filters: FilterNode[];
  facet?: { name: string; query: string; max: number };
}

function prepare(ctx: Ctx, request: Record<string, unknown>, fields?: ReadonlySet<string>): PreparedQuery {
  const indexName = checkIndex(ctx, request.indexName);
  return guarded(() => {
    const params = normaliseParams(request, fields);
    const filters = compileFilters(params);
    if (request.type !== undefined && request.type !== 'default' && request.type !== 'facet') {
      throw new SearchInputError('Invalid value for "type" parameter, expected "default" or "facet"');
    }
    const isFacet = request.type === 'facet';
    const facet = isFacet
      ? {
          name: typeof request.facet === 'string' ? request.facet : '',
          query: typeof request.facetQuery === 'string' ? request.facetQuery : '',
          max: typeof request.maxFacetHits === 'number' ? Math.min(Math.max(1, Math.trunc(request.maxFacetHits)), 100) : 10,
        }
      : undefined;
    return { indexName, params, filters, ...(facet ? { facet } : {}) };
  });
}

function run(ctx: Ctx, query: PreparedQuery): Record<string, unknown> {
  const records = ctx.state.data.searchRecords;
  return guarded(() =>
    query.facet
      ? runFacetSearch(records, query.params, query.facet.name, query.facet.query, query.facet.max)
      : runSearch(records, query.indexName, query.params, query.filters),
  );
}

/**
 * The pieces of work of multi-queries, all requests together, run one at a time, each followed by
 * a pause as long as it took: they have at most half of the process's time, and every other
 * request is answered in between. (The event loop takes one new connection a turn: turns taken up
 * by large requests would keep a burst of new clients waiting for seconds.)
 */
let lastPiece: Promise<unknown> = Promise.resolve();

function piece<T>(work: () => T): Promise<T> {
  const run = lastPiece.then(() => {
    const startedAt = performance.now();
    try {
      return work();
    } finally {
      lastPiece = sleep(Math.max(1, Math.ceil(performance.now() - startedAt)));
    }
  });
  lastPiece = run.catch(() => undefined);
  return run;
}

/** Records a piece of a multi-query's search reads: a filter of 1,000 parts costs a few milliseconds a slice. */
const RECORDS_A_PIECE = 200;

/** One query of a multi-query, its records matched a slice a piece, then its answer as a piece of its own. */
async function inPieces(ctx: Ctx, query: PreparedQuery): Promise<string> {
  if (query.facet) return piece(() => answerText(run(ctx, query)));
  const records = ctx.state.data.searchRecords;
  const started = Date.now();
  const matching: Record<string, unknown>[] = [];
  for (let from = 0; from < records.length; from += RECORDS_A_PIECE) {
    const slice = records.slice(from, from + RECORDS_A_PIECE);
    matching.push(...(await piece(() => guarded(() => matchRecords(slice, query.params, query.filters)))));
    if (ctx.res.destroyed) return '';
  }
  return piece(() => answerText(guarded(() => searchAnswer(matching, query.indexName, query.params, started))));
}

/**
 * Every query is checked before any runs, and the queries run one per turn of the event loop, so
 * that a large multi-query never holds up the other requests for longer than one query takes.
 */
async function multiQuery(ctx: Ctx): Promise<void> {
  if (ctx.params.index !== '*') throw new HttpError(404, 'Not found');
  checkCredentials(ctx);
  const request = body(ctx);
  for (const name of Object.keys(request)) {
    if (!MULTI_QUERY_FIELDS.has(name)) throw new HttpError(400, `Unknown parameter: ${name.slice(0, 100)}`);
  }
  const { requests, strategy } = request;
  if (strategy !== undefined && strategy !== 'none' && strategy !== 'stopIfEnoughMatches') {
    throw new HttpError(400, 'Invalid value for "strategy" parameter, expected "none" or "stopIfEnoughMatches"');
  }
  if (!Array.isArray(requests)) throw new HttpError(400, 'requests must be a list');
  if (requests.length > MAX_QUERIES_PER_REQUEST) {
    throw new HttpError(400, `At most ${MAX_QUERIES_PER_REQUEST} queries per request, got ${requests.length}`);
  }
  const prepared = requests.map((one) => {
    if (!isRecord(one)) throw new HttpError(400, 'Each request must be an object');
    return prepare(ctx, one);
  });
  // Each result is written out as JSON in its own turn too: the answer is joined from those texts.
  const results: string[] = [];
  let size = 0;
  for (const query of prepared) {
    if (ctx.res.destroyed) return;
    const text = prepared.length === 1 ? answerText(run(ctx, query)) : await inPieces(ctx, query);
    size += text.length + 1;
    if (size > MAX_ANSWER_BYTES) throw tooLarge();
    results.push(text);
  }
  // Written out a result a turn too: a large answer is never encoded in one go.
  const parts = ['{"results":[', ...results.map((text, i) => (i === 0 ? text : `,${text}`)), ']}'];
  const { res } = ctx;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Content-Length', parts.reduce((n, part) => n + Buffer.byteLength(part), 0));
  for (const part of parts) {
    if (res.destroyed) return;
    if (part.length > 64 * 1024) await piece(() => res.write(part));
    else res.write(part);
  }
  res.end();
}

function singleQuery(ctx: Ctx): void {
  checkCredentials(ctx);
  const query = prepare(ctx, { ...body(ctx), indexName: ctx.params.index! }, new Set([...SINGLE_QUERY_FIELDS, 'indexName']));
  sendJsonText(ctx.res, 200, answerText(run(ctx, query)));
}

function facetQuery(ctx: Ctx): void {
  checkCredentials(ctx);
  const request = { ...body(ctx), indexName: ctx.params.index!, type: 'facet', facet: ctx.params.facet! };
  sendJsonText(ctx.res, 200, answerText(run(ctx, prepare(ctx, request, new Set([...FACET_QUERY_FIELDS, 'indexName', 'type', 'facet'])))));
}

export function searchRoutes(router: Router): void {
  router
    .post('/1/indexes/:index/queries', multiQuery)
    .post('/1/indexes/:index/query', singleQuery)
    .post('/1/indexes/:index/facets/:facet/query', facetQuery);
}
