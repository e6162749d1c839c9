import { memo } from 'react';

import { FilterCountRow } from '@/ui/filters';

import useRatesStore from '../../stores/ratesStore';

export type FilterItemProps = {
  index: number;
  preset: string;
  presetKey: string;
  assetsCount: number;
  isDeprecated?: boolean;
};

function FilterItemBase({ preset, presetKey, assetsCount }: FilterItemProps) {
  const selected = useRatesStore((state) => state.selectedPresets.includes(presetKey));
  const toggle = useRatesStore((state) => state.togglePresetSelection);
  return (
    <FilterCountRow
      testID={`rates-filter-item-${presetKey}`}
      countTestID="rates-filter-item-count"
      accessibilityLabel={preset}
      label={preset}
      count={assetsCount}
      selected={selected}
      selectedFill="bg-primary-200 dark:bg-primary-900"
      onPress={() => toggle(presetKey)}
    />
  );
}

/** One category row of the rates filter: label, instrument count, selected state. */
export const FilterItem = memo(FilterItemBase);
