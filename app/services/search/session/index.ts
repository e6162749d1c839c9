export {
  useClearRefinements,
  useInfiniteHits,
  useRefinementList,
  useRefinements,
  useSearchBox,
  useSearchResults,
  useSearchStatus,
} from './hooks';
export type { FacetSetting, SearchQuery, SearchSettings } from './requests';
export { primeSearch } from './primedSearches';
export { SearchSessionProvider } from './SearchSessionProvider';
