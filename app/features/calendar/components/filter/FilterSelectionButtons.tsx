import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonTextSecondary } from '@/ui/buttons';

import { SectionType } from '../../model/filterSelection';

export type FilterSelectionButtonsProps = {
  activeFilter: SectionType | undefined;
  onSelect: (preset: typeof SectionType.All | typeof SectionType.Default) => void;
};

/** The "All" and "Default" presets of the country grid. */
export function FilterSelectionButtons({ activeFilter, onSelect }: FilterSelectionButtonsProps) {
  const { t } = useTranslation();
  return (
    <View className="flex-row gap-2 py-2">
      <ButtonTextSecondary
        testID="countries-all"
        text={t('components.filter.all')}
        active={activeFilter === SectionType.All}
        onPress={() => onSelect(SectionType.All)}
        className="flex-1"
      />
      <ButtonTextSecondary
        testID="countries-default"
        text={t('components.filter.default')}
        active={activeFilter === SectionType.Default}
        onPress={() => onSelect(SectionType.Default)}
        className="flex-1"
      />
    </View>
  );
}
