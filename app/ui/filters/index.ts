export { Checkable } from './Checkable';
export { FilterActionBar } from './FilterActionBar';
export { FilterChips } from './FilterChips';
export type { FilterChipsLayout } from './FilterChips';
export { FilterCountList, FilterCountRow } from './FilterCountList';
export { FilterDialog, useContentAfterShow } from './FilterDialog';
export { FilterDialogHeader } from './FilterDialogHeader';
export { FilterNotice, FilterPending } from './FilterPending';
export { FilterSection } from './FilterSection';
