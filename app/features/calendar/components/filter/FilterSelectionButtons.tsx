/*
 * Offers the two country presets as chips and reports the chosen one, leaving the store to the
 * grid that owns them.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FilterChips } from '@/ui/filters';

import { SectionType } from '../../model/filterSelection';

type Preset = typeof SectionType.All | typeof SectionType.Default;

export type FilterSelectionButtonsProps = {
  /**
   * Undefined when the selection matches no preset, for instance after a single country was
   * toggled; neither chip is then highlighted.
   */
  activeFilter: SectionType | undefined;
  onSelect: (preset: Preset) => void;
};

/** The "All" and "Default" presets of the country grid. */
export function FilterSelectionButtons({ activeFilter, onSelect }: FilterSelectionButtonsProps) {
  const { t } = useTranslation();
  // Built during render because the labels depend on the current language.
  const chips = [
    { value: SectionType.All, label: t('components.filter.all'), testID: 'countries-all' },
    { value: SectionType.Default, label: t('components.filter.default'), testID: 'countries-default' },
  ] as const;
  return (
    <View className="pb-2">
      <FilterChips<Preset> chips={chips} layout="fill" isActive={(preset) => preset === activeFilter} onPress={onSelect} />
    </View>
  );
}
