import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/text';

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
    <Pressable
      testID={`rates-filter-item-${presetKey}`}
      accessibilityRole="checkbox"
      accessibilityLabel={preset}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => toggle(presetKey)}
      className={`flex-row items-center justify-between border-b border-primary-200 px-4 py-3 dark:border-primary-700 ${selected ? 'bg-primary-200 dark:bg-primary-900' : ''}`}
      style={{ borderBottomWidth: 0.5 }}
    >
      <Text className={`${selected ? 'font-bold' : 'font-normal'} text-lg text-black dark:text-white`}>
        {preset}
      </Text>
      <View className={`min-w-10 items-center rounded-full px-3 py-1 ${selected ? 'bg-secondary-700' : 'bg-primary-100 dark:bg-primary-700'}`}>
        <Text testID="rates-filter-item-count" className={`${selected ? 'font-bold' : 'font-normal'} ${selected ? 'text-white' : 'text-primary-700 dark:text-primary-200'}`}>
          {String(assetsCount)}
        </Text>
      </View>
    </Pressable>
  );
}

/** One category row of the rates filter: label, instrument count, selected state. */
export const FilterItem = memo(FilterItemBase);
