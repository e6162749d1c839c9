import type { IncomingMessage } from 'node:http';

import { HttpError, isRecord, parseJsonText, sendJson } from '../http';
import type { Ctx, Router } from '../router';
import { normaliseParams, runFacetSearch, runSearch, SearchInputError } from '../search/engine';
import { FilterSyntaxError } from '../search/filterParser';
import type { SandboxOptions } from '../state';

/** The most queries one multi-query request may carry; more is refused before any is run. */
export const MAX_QUERIES_PER_REQUEST = 50;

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

function answerOne(ctx: Ctx, request: Record<string, unknown>): Record<string, unknown> {
  const indexName = request.indexName;
  if (typeof indexName !== 'string' || indexName === '') throw new HttpError(400, 'indexName is required');
  const params = normaliseParams(request);
  const records = ctx.state.data.searchRecords;
  if (request.type === 'facet') {
    const facet = typeof request.facet === 'string' ? request.facet : '';
    const max = typeof request.maxFacetHits === 'number' ? request.maxFacetHits : 10;
    return runFacetSearch(records, params, facet, typeof request.facetQuery === 'string' ? request.facetQuery : '', max);
  }
  return runSearch(records, indexName, params);
}

function multiQuery(ctx: Ctx): void {
  if (ctx.params.index !== '*') throw new HttpError(404, 'Not found');
  checkCredentials(ctx);
  const { requests } = body(ctx);
  if (!Array.isArray(requests)) throw new HttpError(400, 'requests must be a list');
  if (requests.length > MAX_QUERIES_PER_REQUEST) {
    throw new HttpError(400, `At most ${MAX_QUERIES_PER_REQUEST} queries per request, got ${requests.length}`);
  }
  const results = guarded(() =>
    requests.map((request) => {
      if (!isRecord(request)) throw new HttpError(400, 'Each request must be an object');
      return answerOne(ctx, request);
    }),
  );
  sendJson(ctx.res, 200, { results });
}

function singleQuery(ctx: Ctx): void {
  checkCredentials(ctx);
  const request = { ...body(ctx), indexName: ctx.params.index! };
  sendJson(ctx.res, 200, guarded(() => answerOne(ctx, request)));
}

function facetQuery(ctx: Ctx): void {
  checkCredentials(ctx);
  const request = { ...body(ctx), indexName: ctx.params.index!, type: 'facet', facet: ctx.params.facet! };
  sendJson(ctx.res, 200, guarded(() => answerOne(ctx, request)));
}

export function searchRoutes(router: Router): void {
  router
    .post('/1/indexes/:index/queries', multiQuery)
    .post('/1/indexes/:index/query', singleQuery)
    .post('/1/indexes/:index/facets/:facet/query', facetQuery);
}
