import { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/ui/text';

import { FilterItem, type FacetItem } from './FilterItem';
import { offeredItems } from '../../model/titles';

export type FilterItemsProps = { onChange: () => void; filterTags: string[]; items: FacetItem[] };

export function FilterItems({ onChange, filterTags, items }: FilterItemsProps) {
  const { t } = useTranslation();
  const shown = useMemo(() => offeredItems(items, filterTags), [items, filterTags]);
  const renderItem = useCallback<ListRenderItem<FacetItem>>(
    ({ item, index }) => <FilterItem index={index} item={item} onChange={onChange} />,
    [onChange],
  );
  return (
    <View className="flex-1">
      <View className="flex-row justify-between px-4 py-2">
        <Text className="text-primary-600 dark:text-primary-300 font-bold">
          {t('components.filter.topics')}
        </Text>
        <Text className="text-primary-600 dark:text-primary-300 font-bold">
          {t('components.filter.number_of_posts')}
        </Text>
      </View>
      <FlatList
        testID="filter-items"
        data={shown}
        keyExtractor={(item, index) => `${item.label}${index}`}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
      />
    </View>
  );
}
