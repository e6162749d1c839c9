import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useModalContext } from '@/ui/overlays';
import { Text } from '@/ui/text';

import useFilterPostStore from '../../stores/filterPostStore';

export type FacetItem = { value: string; label: string; count: number; isRefined?: boolean };

export type FilterItemProps = { index: number; item: FacetItem; onChange: () => void };

function FilterItemBase({ item, onChange }: FilterItemProps) {
  const { currentPage } = useModalContext();
  const page = currentPage ?? '';
  const selected = useFilterPostStore((state) => (state.filters[page] ?? []).includes(item.value));
  const toggleFilter = useFilterPostStore((state) => state.toggleFilter);

  const onPress = () => {
    if (!currentPage) return;
    toggleFilter(item.value, currentPage);
    onChange();
  };

  return (
    <Pressable
      testID="filter-item"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      className={`flex-row items-center justify-between border-b border-primary-200 px-4 py-3 dark:border-primary-700 ${selected ? 'bg-primary-100 dark:bg-primary-800' : ''}`}
    >
      <Text className={`text-lg text-black dark:text-white ${selected ? 'font-bold' : ''}`}>
        {item.label}
      </Text>
      <View className={`min-w-10 items-center rounded-full px-3 py-1 ${selected ? 'bg-secondary-700' : 'bg-primary-100 dark:bg-primary-700'}`}>
        <Text
          testID="filter-item-count"
          className={selected ? 'font-bold text-white' : 'text-primary-700 dark:text-primary-200'}
        >
          {String(item.count)}
        </Text>
      </View>
    </Pressable>
  );
}

export const FilterItem = memo(FilterItemBase);
