/*
 * Narrows the tags reported by the search to those the tab offers and lists them as rows. The rows
 * receive the same change callback, so a press in one of them reaches the list's owner.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FilterCountList } from '@/ui/filters';

import { FilterItem, type FacetItem } from './FilterItem';
import { offeredItems } from '../../model/titles';

export type FilterItemsProps = { onChange: () => void; filterTags: string[]; items: FacetItem[] };

/**
 * The index keeps keys unique when two labels are equal: "Gold" in second place becomes "Gold1".
 */
const keyOf = (item: FacetItem, index: number) => `${item.label}${index}`;

export function FilterItems({ onChange, filterTags, items }: FilterItemsProps) {
  const { t } = useTranslation();
  // Recomputed only when the counts or the offered tags change, not on every redraw.
  const shown = useMemo(() => offeredItems(items, filterTags), [items, filterTags]);
  const renderItem = useCallback<ListRenderItem<FacetItem>>(
    ({ item, index }) => <FilterItem index={index} item={item} onChange={onChange} />,
    [onChange],
  );
  return (
    <FilterCountList
      testID="filter-items"
      headings={[t('components.filter.topics'), t('components.filter.number_of_posts')]}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}
