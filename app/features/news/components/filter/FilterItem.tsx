/*
 * Draws one selectable tag whose selection lives in the filter store under the current page. A
 * press toggles the tag there and then tells the owner; no search is started by it.
 */
import { memo } from 'react';

import { FilterCountRow } from '@/ui/filters';
import { useModalContext } from '@/ui/overlays';

import useFilterPostStore from '../../stores/filterPostStore';

export type FacetItem = { value: string; label: string; count: number; isRefined?: boolean };

export type FilterItemProps = { index: number; item: FacetItem; onChange: () => void };

function FilterItemBase({ item, onChange }: FilterItemProps) {
  const { currentPage } = useModalContext();
  const page = currentPage ?? '';
  // The selector yields a boolean, so a change to the store redraws this row only when its own
  // selection flips.
  const selected = useFilterPostStore((state) => (state.filters[page] ?? []).includes(item.value));
  const toggleFilter = useFilterPostStore((state) => state.toggleFilter);

  const onPress = () => {
    // Without a current page there is no key to store the tag under.
    if (!currentPage) return;
    toggleFilter(item.value, currentPage);
    onChange();
  };

  return (
    <FilterCountRow
      testID="filter-item"
      countTestID="filter-item-count"
      label={item.label}
      count={item.count}
      selected={selected}
      onPress={onPress}
    />
  );
}

/** One tag of the filter with its number of posts. */
export const FilterItem = memo(FilterItemBase);
