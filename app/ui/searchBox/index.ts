export type { SearchBoxState } from './searchBoxStore';
export { SearchField } from './SearchField';
export type { SearchFieldLook, SearchFieldProps } from './SearchField';
