import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonText, ButtonTextSecondary } from '@/ui/buttons';

import useFilterCalendarStore from '../../stores/filterCalendarStore';

export function FilterActions({ onSeeResults }: { onSeeResults: () => void }) {
  const { t } = useTranslation();
  const isEmpty = useFilterCalendarStore(
    (state) => state.multipleFilterCount.volatility.length === 0 && state.multipleFilterCount.countries.length === 0,
  );
  const resetAllFilters = useFilterCalendarStore((state) => state.resetAllFilters);
  return (
    <View className="flex-row gap-3 px-4 py-3">
      <ButtonTextSecondary testID="calendar-filter-clear" text={t('components.filter.clear')} disabled={isEmpty} onPress={resetAllFilters} className="flex-1" />
      <ButtonText testID="calendar-filter-see-results" text={t('components.filter.see_results')} onPress={onSeeResults} className="flex-1" />
    </View>
  );
}
