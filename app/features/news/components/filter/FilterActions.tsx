/*
 * Connects the stored tag choice of the current page to the running search. Rows of the filter
 * only write to the store, so the search itself changes here: one button empties both the search
 * and the store, the other copies the stored tags into the search and closes the dialog.
 */
import { useTranslation } from 'react-i18next';

import { useClearRefinements, useRefinements } from '@/services/search';
import { FilterActionBar } from '@/ui/filters';
import { useModalContext } from '@/ui/overlays';

import { TAGS_ATTRIBUTE } from '../../model/tagsFacet';
import useFilterPostStore from '../../stores/filterPostStore';

export type FilterActionsProps = { onChange: () => void };

export function FilterActions({ onChange }: FilterActionsProps) {
  const { t } = useTranslation();
  const { currentPage, setState } = useModalContext();
  const { refine: clearRefinements } = useClearRefinements();
  const { setRefinements } = useRefinements();
  const count = useFilterPostStore((state) => (currentPage ? (state.filterCount[currentPage] ?? 0) : 0));
  const removeAllFilters = useFilterPostStore((state) => state.removeAllFilters);

  const onClear = () => {
    clearRefinements();
    onChange();
    // The store is emptied separately from the search because the rows and the count read their
    // state from it; the dialog stays open.
    if (currentPage) removeAllFilters(currentPage);
  };

  // Replaces every refinement (the query and the fixed settings stay) with the
  // page's stored tags, in one step and one search, and closes the dialog.
  const onSeeResults = () => {
    if (!currentPage) return;
    // The tags are read at press time, and the spread hands the search a new array.
    setRefinements({ [TAGS_ATTRIBUTE]: [...useFilterPostStore.getState().getPageFilters(currentPage)] });
    setState(currentPage, false);
  };

  // Two chosen tags give "See results (2)"; zero leaves the brackets out.
  const seeResults = `${t('components.filter.see_results')}${count > 0 ? ` (${count})` : ''}`;

  return (
    <FilterActionBar
      ruled
      reset={{ text: t('components.filter.clear'), onPress: onClear, testID: 'filter-clear' }}
      apply={{ text: seeResults, onPress: onSeeResults, testID: 'filter-see-results' }}
    />
  );
}
