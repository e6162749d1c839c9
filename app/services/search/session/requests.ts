// What one search of a list sends to the hosted service and how its answers
// are read back. Pure functions: the session holds the state.
import { array, looseObject, unknown } from 'zod/mini';

import { isRecord, readAs } from '@/platform/answers';

/** The fixed settings of one list's searches. */
export type SearchSettings = {
  hitsPerPage: number;
  /** The service's filter expression (feed, language...). */
  filters?: string;
  highlightPreTag?: string;
  highlightPostTag?: string;
};

/** A facet whose values are offered as an "or" refinement (counts as if it were not refined). */
export type FacetSetting = { attribute: string; limit: number };

/** The chosen values per facet attribute. */
export type Refinements = Readonly<Record<string, readonly string[]>>;

/** The part of a search the user changes. */
export type SearchState = { query: string; refinements: Refinements; page: number };

/** One query of a multi-query request, in the client's `{ indexName, params }` form. */
export type SearchQuery = { indexName: string; params: Record<string, unknown> };

export type SearchHit = { objectID: string; _highlightResult?: Record<string, unknown> } & Record<string, unknown>;

/** Counts per value, per facet attribute. */
export type FacetCounts = Record<string, Record<string, number>>;

/** One answer of the service, its facet counts those of the "or" facets. */
export type SearchAnswer = {
  query: string;
  hits: SearchHit[];
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  facets: FacetCounts;
};

/** One value of a facet, as the filter lists it. */
export type FacetValue = { value: string; label: string; count: number; isRefined: boolean };

/** The answer does not have the service's shape. */
export class SearchAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchAnswerError';
  }
}

/** The service reads a leading "-" of a facet value as a negation; it is escaped. */
function escapeFacetValue(value: string): string {
  return value.startsWith('-') ? `\\${value}` : value;
}

const refinedAttributes = (refinements: Refinements): string[] =>
  Object.keys(refinements).filter((attribute) => (refinements[attribute]?.length ?? 0) > 0);

/** The facet filters of the refinements but `except`'s: an "or" group per attribute. */
function facetFilters(refinements: Refinements, except?: string): string[][] | undefined {
  const groups = refinedAttributes(refinements)
    .filter((attribute) => attribute !== except)
    .map((attribute) => refinements[attribute]!.map((value) => `${attribute}:${escapeFacetValue(value)}`));
  return groups.length > 0 ? groups : undefined;
}

/** The parameters in the service's order (sorted by name), without the unset ones. */
function sortedParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(params).sort()) if (params[key] !== undefined) out[key] = params[key];
  return out;
}

/**
 * The queries of one search: the page of hits with every refinement, and for
 * each refined "or" facet one more query without its own refinement, for the
 * counts of the values not chosen yet (no hits, no analytics).
 */
export function buildQueries(
  indexName: string,
  settings: SearchSettings,
  facets: readonly FacetSetting[],
  state: SearchState,
): SearchQuery[] {
  const maxValuesPerFacet = facets.length > 0 ? Math.max(...facets.map((facet) => facet.limit)) : undefined;
  const common = {
    filters: settings.filters,
    highlightPreTag: settings.highlightPreTag,
    highlightPostTag: settings.highlightPostTag,
    maxValuesPerFacet,
    query: state.query,
  };
  const main: SearchQuery = {
    indexName,
    params: sortedParams({
      ...common,
      facets: facets.length > 0 ? facets.map((facet) => facet.attribute) : undefined,
      facetFilters: facetFilters(state.refinements),
      hitsPerPage: settings.hitsPerPage,
      page: state.page,
    }),
  };
  const known = new Set(facets.map((facet) => facet.attribute));
  const counts = refinedAttributes(state.refinements)
    .filter((attribute) => known.has(attribute))
    .map<SearchQuery>((attribute) => ({
      indexName,
      params: sortedParams({
        ...common,
        analytics: false,
        clickAnalytics: false,
        facets: attribute,
        facetFilters: facetFilters(state.refinements, attribute),
        hitsPerPage: 0,
        page: 0,
      }),
    }));
  return [main, ...counts];
}

// The search service's answer to a batch: one result per query, the first with the hits.
const batchSchema = looseObject({ results: array(unknown()) });
const mainSchema = looseObject({ hits: array(unknown()) });

const count = (value: unknown, name: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new SearchAnswerError(`the answer's ${name} is not a number`);
  return value;
};

function readCounts(value: unknown): FacetCounts {
  if (!isRecord(value)) return {};
  const out: FacetCounts = {};
  for (const [attribute, values] of Object.entries(value)) {
    if (!isRecord(values)) continue;
    const counts: Record<string, number> = {};
    for (const [facetValue, n] of Object.entries(values)) if (typeof n === 'number') counts[facetValue] = n;
    out[attribute] = counts;
  }
  return out;
}

/**
 * Reads the answers of `buildQueries`' queries (in their order) into one
 * answer. The counts of a refined facet come from its own query.
 */
export function readAnswer(response: unknown, queries: readonly SearchQuery[]): SearchAnswer {
  const results = readAs(batchSchema, response)?.results;
  if (!results || results.length !== queries.length) throw new SearchAnswerError('the answer has not one result per query');
  const [first, ...counted] = results;
  const main = readAs(mainSchema, first);
  if (!main) throw new SearchAnswerError('the answer has no hits');
  const facets = readCounts(main.facets);
  counted.forEach((result, index) => {
    const attribute = queries[index + 1]!.params.facets as string;
    const counts = isRecord(result) ? readCounts(result.facets)[attribute] : undefined;
    facets[attribute] = counts ?? {};
  });
  return {
    query: typeof main.query === 'string' ? main.query : '',
    hits: main.hits.filter(isRecord) as SearchHit[],
    nbHits: count(main.nbHits, 'nbHits'),
    page: count(main.page, 'page'),
    nbPages: count(main.nbPages, 'nbPages'),
    hitsPerPage: count(main.hitsPerPage, 'hitsPerPage'),
    facets,
  };
}

/**
 * A facet's values for the filter: chosen values first (a chosen value the
 * answer lacks with count 0), then by count, most first, then by name.
 */
export function facetValues(answer: SearchAnswer | null, attribute: string, refined: readonly string[], limit: number): FacetValue[] {
  if (!answer) return [];
  const counts: Record<string, number> = { ...answer.facets[attribute] };
  for (const value of refined) if (!(value in counts)) counts[value] = 0;
  const chosen = new Set(refined);
  return Object.entries(counts)
    .map(([value, n]) => ({ value, label: value, count: n, isRefined: chosen.has(value) }))
    .sort((a, b) => {
      if (a.isRefined !== b.isRefined) return a.isRefined ? -1 : 1;
      if (a.count !== b.count) return b.count - a.count;
      return a.value < b.value ? -1 : a.value > b.value ? 1 : 0;
    })
    .slice(0, limit);
}
