export { useSearchBoxStore } from './searchBoxStore';
export type { SearchBoxState } from './searchBoxStore';
