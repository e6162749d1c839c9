import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { RatesPreset } from '@/core/config';
import { useLanguageStore } from '@/core/language';
import { FilterCountList } from '@/ui/filters';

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

const keyOf = (row: Row) => row.key;
const renderRow = ({ item, index }: { item: Row; index: number }) => (
  <FilterItem index={index} preset={item.label} presetKey={item.key} assetsCount={item.count} />
);

export function FilterItems({ items }: FilterItemsProps) {
  const { t } = useTranslation();
  const language = useLanguageStore((state) => state.language);
  const rows = useMemo(() => categoryRows(items, language), [items, language]);
  return (
    <FilterCountList
      headings={[t('components.filter.items'), t('components.filter.results')]}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      detachOffscreen
    />
  );
}
