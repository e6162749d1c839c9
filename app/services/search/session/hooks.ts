import { useCallback, useMemo } from 'react';

import { facetValues, type FacetValue, type Refinements, type SearchAnswer, type SearchHit } from './requests';
import type { SearchStatus, SessionSnapshot } from './SearchSession';
import { useSearchSelector, useSearchSession } from './SearchSessionProvider';

const selectStatus = (s: SessionSnapshot) => s.status;
const selectError = (s: SessionSnapshot) => s.error;
const selectHits = (s: SessionSnapshot) => s.hits;
const selectIsLastPage = (s: SessionSnapshot) => s.isLastPage;
const selectResults = (s: SessionSnapshot) => s.results;
const selectQuery = (s: SessionSnapshot) => s.query;
const selectRefinements = (s: SessionSnapshot) => s.refinements;

const selectCanClear = (s: SessionSnapshot) => Object.keys(s.refinements).length > 0;

const NONE: readonly string[] = Object.freeze([]);

/** Whether the search is out or failed, and a way to search again past the caches. */
export function useSearchStatus(): { status: SearchStatus; error: Error | null; refresh(): void } {
  const session = useSearchSession();
  const status = useSearchSelector(selectStatus);
  const error = useSearchSelector(selectError);
  const refresh = useCallback(() => session.refresh(), [session]);
  return { status, error, refresh };
}

/** The hits of all pages received so far; `showMore` asks for the next page. */
export function useInfiniteHits<Hit = SearchHit>(): { items: Hit[]; isLastPage: boolean; showMore(): void } {
  const session = useSearchSession();
  const items = useSearchSelector(selectHits) as unknown as Hit[];
  const isLastPage = useSearchSelector(selectIsLastPage);
  const showMore = useCallback(() => session.showMore(), [session]);
  return { items, isLastPage, showMore };
}

/** The last answer (none before the first) and the query being searched. */
export function useSearchResults(): { results: SearchAnswer | null; query: string } {
  const results = useSearchSelector(selectResults);
  const query = useSearchSelector(selectQuery);
  return { results, query };
}

/** The query: `refine` searches for a new one from the first page, `clear` drops it. */
export function useSearchBox(): { query: string; refine(query: string): void; clear(): void } {
  const session = useSearchSession();
  const query = useSearchSelector(selectQuery);
  const refine = useCallback((next: string) => session.setQuery(next), [session]);
  const clear = useCallback(() => session.setQuery(''), [session]);
  return { query, refine, clear };
}

/** One "or" facet's values with their counts, chosen ones first. */
export function useRefinementList(attribute: string, limit = Number.MAX_SAFE_INTEGER): { items: FacetValue[]; refined: readonly string[] } {
  const results = useSearchSelector(selectResults);
  const refinements = useSearchSelector(selectRefinements);
  const refined = refinements[attribute] ?? NONE;
  const items = useMemo(() => facetValues(results, attribute, refined, limit), [results, attribute, refined, limit]);
  return { items, refined };
}

/** The refinements; `setRefinements` replaces them all at once (one search), the query stays. */
export function useRefinements(): { refinements: Refinements; setRefinements(next: Refinements): void } {
  const session = useSearchSession();
  const refinements = useSearchSelector(selectRefinements);
  const setRefinements = useCallback((next: Refinements) => session.setRefinements(next), [session]);
  return { refinements, setRefinements };
}

/** Drops every refinement (the query stays). */
export function useClearRefinements(): { canRefine: boolean; refine(): void } {
  const session = useSearchSession();
  const canRefine = useSearchSelector(selectCanClear);
  const refine = useCallback(() => session.clearRefinements(), [session]);
  return { canRefine, refine };
}
