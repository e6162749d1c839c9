export { default as useFilterPostStore, FILTER_POST_STORE_NAME } from './filterPostStore';
export type { FilterPostState, PageFilters } from './filterPostStore';
export { default as useSearchBoxStore } from './searchBoxStore';
export type { SearchBoxState } from './searchBoxStore';
