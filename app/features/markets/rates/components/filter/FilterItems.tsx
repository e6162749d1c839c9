import { useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RatesPreset } from '@/core/config';
import { useLanguageStore } from '@/core/language';
import { Text } from '@/ui/text';

import { FilterItem } from './FilterItem';

export type FilterItemsProps = { items: Readonly<Record<string, RatesPreset>> };

type Row = { key: string; label: string; count: number };

/** The categories in the record's key order, labelled in the current language; deprecated ones left out. */
export function categoryRows(items: Readonly<Record<string, RatesPreset>>, language: string): Row[] {
  return Object.entries(items)
    .filter(([, preset]) => preset?.isDeprecated !== true)
    .map(([key, preset]) => ({
      key,
      label: typeof preset?.localization?.[language] === 'string' ? preset.localization[language] : '',
      count: Array.isArray(preset?.assets) ? preset.assets.length : 0,
    }));
}

export function FilterItems({ items }: FilterItemsProps) {
  const { t } = useTranslation();
  const language = useLanguageStore((state) => state.language);
  const rows = useMemo(() => categoryRows(items, language), [items, language]);
  return (
    <View className="flex-1">
      <View className="flex-row justify-between px-4 py-2">
        <Text className="font-semibold text-primary-600 dark:text-primary-300">
          {t('components.filter.items')}
        </Text>
        <Text className="font-semibold text-primary-600 dark:text-primary-300">
          {t('components.filter.results')}
        </Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        removeClippedSubviews
        renderItem={({ item, index }) => <FilterItem index={index} preset={item.label} presetKey={item.key} assetsCount={item.count} />}
      />
    </View>
  );
}
