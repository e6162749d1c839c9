/*
 * Binds the filter dialog's bottom bar to the store: clearing acts on the store directly, while
 * closing is left to the caller.
 */
import { useTranslation } from 'react-i18next';

import { FilterActionBar } from '@/ui/filters';

import useFilterCalendarStore from '../../stores/filterCalendarStore';

export function FilterActions({ onSeeResults }: { onSeeResults: () => void }) {
  const { t } = useTranslation();
  // Reduced to a boolean inside the selector, so choices that leave the filter non-empty do not
  // change the selected value.
  const isEmpty = useFilterCalendarStore(
    (state) => state.multipleFilterCount.volatility.length === 0 && state.multipleFilterCount.countries.length === 0,
  );
  const resetAllFilters = useFilterCalendarStore((state) => state.resetAllFilters);
  return (
    <FilterActionBar
      reset={{ text: t('components.filter.clear'), onPress: resetAllFilters, disabled: isEmpty, testID: 'calendar-filter-clear' }}
      apply={{ text: t('components.filter.see_results'), onPress: onSeeResults, testID: 'calendar-filter-see-results' }}
    />
  );
}
