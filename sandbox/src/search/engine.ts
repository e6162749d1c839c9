import { jsonDepth, MAX_JSON_DEPTH } from '../http';
import { evaluate, type FilterNode, parseFacetFilters, parseFilters, parseNumericFilters, parseTagFilters } from './filterParser';

/**
 * The attributes that filters and facetFilters may name, and what "*" in facets expands to.
 */
export const FACETABLE = new Set(['Tags', 'Category', 'CultureName', 'FeedId', 'AuthorName', 'CompanyName']);
const SEARCHABLE = 'Title';

/**
 * A request after normaliseParams: numbers are within their bounds and lists are split. The facet,
 * numeric and tag filters are still raw here, and compileFilters checks their form.
 */
export interface SearchParams {
  query: string;
  filters?: string;
  facetFilters?: unknown;
  numericFilters?: unknown;
  tagFilters?: unknown;
  hitsPerPage: number;
  page: number;
  facets: string[];
  maxValuesPerFacet: number;
  highlightPreTag: string;
  highlightPostTag: string;
  attributesToRetrieve?: string[];
}

/**
 * Marks a fault in the caller's input; the search routes turn it into a 400, while other errors
 * pass through them unchanged.
 */
export class SearchInputError extends Error {}

/**
 * The search parameters the service knows. Another name is refused ("Unknown parameter: …"), as
 * the service does; those that only tune ranking, typos, geo search or analytics are taken and
 * have no effect on this small engine.
 */
export const SEARCH_PARAMETERS = new Set([
  // query and filters
  'query', 'similarQuery', 'filters', 'facetFilters', 'optionalFilters', 'numericFilters', 'tagFilters',
  'sumOrFiltersScores', 'restrictSearchableAttributes', 'facets', 'facetingAfterDistinct', 'maxValuesPerFacet',
  'sortFacetValuesBy', 'maxFacetHits',
  // pages and what each hit holds
  'page', 'hitsPerPage', 'offset', 'length', 'attributesToRetrieve', 'attributesToHighlight', 'attributesToSnippet',
  'highlightPreTag', 'highlightPostTag', 'snippetEllipsisText', 'restrictHighlightAndSnippetArrays', 'responseFields',
  'getRankingInfo', 'explain', 'renderingContent',
  // geo
  'aroundLatLng', 'aroundLatLngViaIP', 'aroundRadius', 'aroundPrecision', 'minimumAroundRadius', 'insideBoundingBox',
  'insidePolygon',
  // language, typos and query handling
  'naturalLanguages', 'queryLanguages', 'ignorePlurals', 'removeStopWords', 'decompoundQuery', 'typoTolerance',
  'minWordSizefor1Typo', 'minWordSizefor2Typos', 'allowTyposOnNumericTokens', 'disableTypoToleranceOnAttributes',
  'queryType', 'removeWordsIfNoResults', 'advancedSyntax', 'advancedSyntaxFeatures', 'optionalWords',
  'disableExactOnAttributes', 'exactOnSingleWordQuery', 'alternativesAsExact', 'synonyms', 'replaceSynonymsInHighlight',
  'minProximity', 'distinct', 'mode', 'semanticSearch',
  // ranking, rules and personalisation
  'ranking', 'relevancyStrictness', 'attributeCriteriaComputedByMinProximity', 'attributeCriteriaComputedBy',
  'enableRules', 'ruleContexts', 'enablePersonalization', 'personalizationImpact', 'userToken', 'enableReRanking',
  'reRankingApplyFilter', 'allowReRankingOnPersonalization', 'disableNeuralSearch',
  // analytics
  'analytics', 'analyticsTags', 'clickAnalytics', 'enableABTest', 'percentileComputation',
]);

/** Fields of one query of a multi-query besides its search parameters. */
const QUERY_FIELDS = new Set(['indexName', 'type', 'facet', 'facetQuery', 'params', 'extensions']);

/** Parameters that are texts whatever they hold (a query "2024" stays a text). */
const TEXT_PARAMS = new Set(['query', 'similarQuery', 'filters', 'highlightPreTag', 'highlightPostTag', 'snippetEllipsisText', 'userToken', 'facetQuery']);

/** The fields of a `params` text ("query=eur&hitsPerPage=15"); lists and numbers are given as JSON. */
function fromParamsString(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, raw] of new URLSearchParams(text)) {
    let value: unknown = raw;
    if (!TEXT_PARAMS.has(key) && (/^[[{]/.test(raw) || /^-?\d+(\.\d+)?$/.test(raw) || raw === 'true' || raw === 'false')) {
      if (jsonDepth(raw) > MAX_JSON_DEPTH) throw new SearchInputError(`Invalid value for "${key.slice(0, 100)}" parameter, nested too deeply`);
      try {
        value = JSON.parse(raw);
      } catch {
        value = raw;
      }
    }
    out[key] = value;
  }
  return out;
}

/** The service's limit on the query text. */
export const MAX_QUERY_BYTES = 512;
/** The longest highlight tag taken: real tags are a few dozen characters, a class name included. */
export const MAX_HIGHLIGHT_TAG_CHARS = 128;
/** As the service, only this many characters of the result set's text are highlighted; the rest is given plain. */
export const MAX_HIGHLIGHTED_CHARS = 50_000;

function checkNames(names: Iterable<string>, allowed: (name: string) => boolean): void {
  for (const name of names) {
    if (!allowed(name)) throw new SearchInputError(`Unknown parameter: ${name.slice(0, 100)}`);
  }
}

/** The most hits one page may ask for; more is refused, as the hosted service does. */
export const MAX_HITS_PER_PAGE = 1000;

/**
 * Null counts as absent, and a numeric text such as "15" is accepted. Above max the value is
 * normally cut down, so maxValuesPerFacet 5000 becomes 1000; with refuseAbove it is an error, so
 * hitsPerPage 1001 is refused.
 */
function toInt(value: unknown, name: string, fallback: number, max: number, { refuseAbove = false } = {}): number {
  if (value === undefined || value === null) return fallback;
  const n = typeof value === 'string' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) throw new SearchInputError(`${name} must be a non-negative integer`);
  if (refuseAbove && n > max) throw new SearchInputError(`${name} must be at most ${max}`);
  return Math.min(n, max);
}

/**
 * Accepts three forms of list: "Tags, Category" split at commas, the JSON text of an array, or an
 * array itself. Blank parts of the comma form are dropped.
 */
function toList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string') {
    if (!value.startsWith('[')) return value.split(',').map((s) => s.trim()).filter(Boolean);
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new SearchInputError('Expected a list of texts');
    }
    if (!Array.isArray(parsed)) throw new SearchInputError('Expected a list of texts');
    // parsed is an array here, so the second call ends in the array branch and goes no deeper.
    return toList(parsed);
  }
  // Elements that are not texts are dropped without an error.
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  throw new SearchInputError('Expected a list of texts');
}

/**
 * One request of a multi-query: its own fields plus those of a `params` text. Unknown parameter
 * names, a query of 512 bytes or more and values of the wrong type are refused.
 */
export function normaliseParams(request: Record<string, unknown>, extraFields: ReadonlySet<string> = QUERY_FIELDS): SearchParams {
  checkNames(Object.keys(request), (name) => SEARCH_PARAMETERS.has(name) || extraFields.has(name));
  const merged: Record<string, unknown> = { ...request };
  if (request.params !== undefined) {
    if (typeof request.params !== 'string') {
      throw new SearchInputError('Invalid value for "params" parameter, expected string');
    }
    const fromText = fromParamsString(request.params);
    checkNames(Object.keys(fromText), (name) => SEARCH_PARAMETERS.has(name));
    Object.assign(merged, fromText);
  }
  const text = (v: unknown, name: string, fallback: string) => {
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') throw new SearchInputError(`Invalid value for "${name}" parameter, expected string`);
    return v;
  };
  // An empty tag falls back to the default one, as the service does.
  const tag = (v: unknown, name: string, fallback: string) => {
    const given = text(v, name, fallback);
    if (given.length > MAX_HIGHLIGHT_TAG_CHARS) {
      throw new SearchInputError(`Invalid value for "${name}" parameter, expected string of at most ${MAX_HIGHLIGHT_TAG_CHARS} characters`);
    }
    return given === '' ? fallback : given;
  };
  const query = text(merged.query, 'query', '');
  if (Buffer.byteLength(query) >= MAX_QUERY_BYTES) {
    throw new SearchInputError(`Invalid value for "query" parameter, expected string shorter than ${MAX_QUERY_BYTES} bytes`);
  }
  const filters = text(merged.filters, 'filters', '');
  return {
    query,
    ...(filters !== '' ? { filters } : {}),
    facetFilters: merged.facetFilters,
    numericFilters: merged.numericFilters,
    tagFilters: merged.tagFilters,
    hitsPerPage: toInt(merged.hitsPerPage, 'hitsPerPage', 20, MAX_HITS_PER_PAGE, { refuseAbove: true }),
    page: toInt(merged.page, 'page', 0, 1_000_000),
    facets: toList(merged.facets),
    maxValuesPerFacet: toInt(merged.maxValuesPerFacet, 'maxValuesPerFacet', 100, 1000),
    highlightPreTag: tag(merged.highlightPreTag, 'highlightPreTag', '<em>'),
    highlightPostTag: tag(merged.highlightPostTag, 'highlightPostTag', '</em>'),
    attributesToRetrieve: merged.attributesToRetrieve === undefined ? undefined : toList(merged.attributesToRetrieve),
  };
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * removed, so "Élan" becomes "elan". Query words and titles must both pass through here to be
 * comparable. The result can differ in length from the input.
 */
function normalise(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Shared and global, so use it with matchAll, which works on a copy. Calling test or exec on it
 * would leave a lastIndex behind for the next user.
 */
const WORD = /[\p{L}\p{N}]+/gu;
const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

/** The query's words, each once. */
export function queryWords(query: string): string[] {
  // "EUR eur Élan" gives "eur" and "elan". The duplicates have to go, because runSearch and
  // highlight compare the number of matched words with the length of this list.
  return [...new Set([...normalise(query).matchAll(WORD)].map((m) => m[0]))];
}

/** Which query words are CJK text, matched anywhere inside a title word rather than at its start. */
function cjkFlags(words: string[]): boolean[] {
  return words.map((q) => CJK.test(q));
}

type TitleWord = { word: string; start: number; norm: string };

/** The words of each title, normalised once: every search reads them again. */
const titleWords = new Map<string, TitleWord[]>();
const MAX_CACHED_TITLES = 50_000;

function wordsOf(title: string): TitleWord[] {
  let words = titleWords.get(title);
  if (!words) {
    words = [...title.matchAll(WORD)].map((m) => ({ word: m[0], start: m.index ?? 0, norm: normalise(m[0]) }));
    if (titleWords.size >= MAX_CACHED_TITLES) titleWords.clear();
    titleWords.set(title, words);
  }
  return words;
}

/** Where each query word matches the title: a prefix of a word, or inside a run of CJK text. */
function matchSpans(title: string, words: string[], cjk = cjkFlags(words)): { spans: [number, number][]; matched: Set<string> } {
  const spans: [number, number][] = [];
  const matched = new Set<string>();
  for (const { word, start, norm } of wordsOf(title)) {
    for (let i = 0; i < words.length; i++) {
      const q = words[i]!;
      if (norm.startsWith(q)) {
        let k = 1;
        while (k < word.length && normalise(word.slice(0, k)).length < q.length) k++;
        spans.push([start, start + k]);
        matched.add(q);
      } else if (cjk[i] && norm.includes(q)) {
        const at = norm.indexOf(q);
        spans.push([start + at, start + at + q.length]);
        matched.add(q);
      }
    }
  }
  return { spans, matched };
}

function highlight(title: string, words: string[], pre: string, post: string): Record<string, unknown> {
  if (words.length === 0) return { value: title, matchLevel: 'none', matchedWords: [] };
  const { spans, matched } = matchSpans(title, words);
  // The merge below compares a span with the last merged one only, so the spans must be in order
  // of their start.
  spans.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const s of spans) {
    const last = merged[merged.length - 1];
    // Overlapping or touching spans become one, so tags never nest. On "Euro", the words "eu" and
    // "euro" give 0 to 2 and 0 to 4, merged into 0 to 4.
    if (last && s[0] <= last[1]) last[1] = Math.max(last[1], s[1]);
    else merged.push([...s]);
  }
  let value = '';
  let at = 0;
  for (const [s, e] of merged) {
    value += title.slice(at, s) + pre + title.slice(s, e) + post;
    at = e;
  }
  value += title.slice(at);
  // "full" means that every query word was found, not that the whole title is marked;
  // fullyHighlighted tells the latter.
  const matchLevel = matched.size === 0 ? 'none' : matched.size === words.length ? 'full' : 'partial';
  const highlightedChars = merged.reduce((n, [s, e]) => n + (e - s), 0);
  // Counts word characters only, so spaces and punctuation do not matter. "Euro rises" has 9: the
  // query "euro rises" marks all 9 and is fully highlighted, while "euro ris" marks 7 and is not.
  const letters = [...title.matchAll(WORD)].reduce((n, m) => n + m[0].length, 0);
  return {
    value,
    matchLevel,
    matchedWords: words.filter((w) => matched.has(w)),
    ...(matchLevel === 'full' ? { fullyHighlighted: highlightedChars >= letters } : {}),
  };
}

/** Every filter parameter of a search, each an AND of its own; bad syntax or a non-facet attribute is refused. */
export function compileFilters(params: SearchParams): FilterNode[] {
  const facetable = { facetable: FACETABLE };
  const nodes = [
    params.filters ? parseFilters(params.filters, facetable) : undefined,
    params.facetFilters === undefined || params.facetFilters === null ? undefined : parseFacetFilters(params.facetFilters, facetable),
    params.numericFilters === undefined || params.numericFilters === null ? undefined : parseNumericFilters(params.numericFilters),
    params.tagFilters === undefined || params.tagFilters === null ? undefined : parseTagFilters(params.tagFilters),
  ];
  // Absent filters are dropped. An empty result lets every record pass, since every is true for an
  // empty list.
  return nodes.filter((node): node is FilterNode => node !== undefined);
}

function retrieve(record: Record<string, unknown>, attributes?: string[]): Record<string, unknown> {
  if (!attributes || attributes.includes('*')) return { ...record };
  const out: Record<string, unknown> = { objectID: record.objectID };
  for (const a of attributes) if (Object.hasOwn(record, a)) out[a] = record[a];
  return out;
}

/** One search over the records, answered in the service's result shape. */
export function runSearch(
  records: Record<string, unknown>[],
  indexName: string,
  params: SearchParams,
  filters: FilterNode[] = compileFilters(params),
): Record<string, unknown> {
  const started = Date.now();
  return searchAnswer(matchRecords(records, params, filters), indexName, params, started);
}

/** The records that pass the filters and hold every query word; a caller may give the records a slice at a time. */
export function matchRecords(records: Record<string, unknown>[], params: SearchParams, filters: FilterNode[]): Record<string, unknown>[] {
  const words = queryWords(params.query);
  const cjk = cjkFlags(words);
  return records.filter((record) => {
    if (!filters.every((f) => evaluate(f, record))) return false;
    if (words.length === 0) return true;
    const title = typeof record[SEARCHABLE] === 'string' ? (record[SEARCHABLE] as string) : '';
    return matchSpans(title, words, cjk).matched.size === words.length;
  });
}

/** The answer of a search over the records it matched (in the index's order). */
export function searchAnswer(
  matching: Record<string, unknown>[],
  indexName: string,
  params: SearchParams,
  started = Date.now(),
): Record<string, unknown> {
  const words = queryWords(params.query);
  matching.sort((a, b) => Number(b.PublicationTime ?? 0) - Number(a.PublicationTime ?? 0));

  const { hitsPerPage, page } = params;
  const nbHits = matching.length;
  const nbPages = hitsPerPage === 0 ? 0 : Math.min(Math.ceil(nbHits / hitsPerPage), Math.ceil(1000 / hitsPerPage));
  const hits = hitsPerPage === 0 ? [] : matching.slice(page * hitsPerPage, page * hitsPerPage + hitsPerPage);

  let highlightable = MAX_HIGHLIGHTED_CHARS;
  const result: Record<string, unknown> = {
    hits: hits.map((record) => {
      const title = String(record.Title ?? '');
      const shown = highlightable >= title.length ? words : [];
      highlightable = Math.max(0, highlightable - title.length);
      return {
        ...retrieve(record, params.attributesToRetrieve),
        _highlightResult: { Title: highlight(title, shown, params.highlightPreTag, params.highlightPostTag) },
      };
    }),
    nbHits,
    page,
    nbPages,
    hitsPerPage,
    exhaustiveNbHits: true,
    exhaustiveFacetsCount: true,
    exhaustive: { nbHits: true, facetsCount: true },
    query: params.query,
    params: new URLSearchParams({ query: params.query, hitsPerPage: String(hitsPerPage), page: String(page) }).toString(),
    index: indexName,
    renderingContent: {},
    processingTimeMS: Date.now() - started,
  };
  if (params.facets.length > 0) {
    const names = params.facets.includes('*') ? [...FACETABLE] : params.facets.filter((f) => FACETABLE.has(f));
    const facets: Record<string, Record<string, number>> = {};
    for (const name of names) {
      const counts = new Map<string, number>();
      for (const record of matching) {
        const raw = record[name];
        const values = Array.isArray(raw) ? raw : raw === undefined || raw === null || raw === '' ? [] : [raw];
        for (const v of new Set(values.map(String))) counts.set(v, (counts.get(v) ?? 0) + 1);
      }
      facets[name] = Object.fromEntries(
        [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, params.maxValuesPerFacet),
      );
    }
    result.facets = facets;
  }
  return result;
}

/** Values of one facet that contain the facet query, with their counts among the matching records. */
export function runFacetSearch(
  records: Record<string, unknown>[],
  params: SearchParams,
  facet: string,
  facetQuery: string,
  maxFacetHits: number,
): Record<string, unknown> {
  // Checked here because runSearch would drop an unknown name silently and the answer would look
  // like a facet without values.
  if (!FACETABLE.has(facet)) throw new SearchInputError(`Cannot search in \`${facet}\` attribute, you need to add \`searchable(${facet})\` to attributesForFaceting.`);
  // Runs the whole search for its counts alone: with hitsPerPage 0 no hits are built. No filters
  // are passed, so runSearch compiles them from params. Only the 1000 most frequent values are
  // considered below.
  const all = runSearch(records, '', { ...params, facets: [facet], hitsPerPage: 0, page: 0, maxValuesPerFacet: 1000 });
  const counts = (all.facets as Record<string, Record<string, number>>)[facet] ?? {};
  const q = normalise(facetQuery);
  // Values are compared in normalised form, so case and accents do not matter. An empty facet
  // query lets every value through, up to maxFacetHits.
  const facetHits = Object.entries(counts)
    .filter(([value]) => normalise(value).startsWith(q) || normalise(value).includes(q))
    .slice(0, maxFacetHits)
    .map(([value, count]) => ({
      value,
      count,
      highlighted: q ? value.replace(new RegExp(`^(.{${q.length}})`, 'u'), `${params.highlightPreTag}$1${params.highlightPostTag}`) : value,
    }));
  return { facetHits, exhaustiveFacetsCount: true, processingTimeMS: 1 };
}
