export {
  useClearRefinements,
  useInfiniteHits,
  useRefinementList,
  useRefinements,
  useSearchBox,
  useSearchResults,
  useSearchStatus,
} from './hooks';
export { buildQueries, escapeFacetValue, facetValues, readAnswer, SearchAnswerError } from './requests';
export type {
  FacetSetting,
  FacetValue,
  Refinements,
  SearchAnswer,
  SearchHit,
  SearchQuery,
  SearchSettings,
  SearchState,
} from './requests';
export { primeSearch, PRIMED_SEARCH_TTL_MS } from './primedSearches';
export type { PrimeOptions } from './primedSearches';
export { SearchSession, STALLED_DELAY_MS } from './SearchSession';
export type { SearchStatus, SessionClient, SessionOptions, SessionSnapshot } from './SearchSession';
export { SearchSessionProvider, useSearchSelector, useSearchSession } from './SearchSessionProvider';
export type { SearchSessionProviderProps } from './SearchSessionProvider';
