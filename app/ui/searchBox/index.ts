export { SearchField } from './SearchField';
export type { SearchFieldLook } from './SearchField';
