import { memo, useCallback } from 'react';
import { InteractionManager } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FilterDialog, FilterPending, useContentAfterShow } from '@/ui/filters';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import useFilterCalendarStore from '../../stores/filterCalendarStore';
import { FilterActions } from './FilterActions';
import { FilterHeader } from './FilterHeader';
import { FilterModalCountries } from './FilterModalCountries';
import { FilterModalImpact } from './FilterModalImpact';

function CalendarFilterModalBase() {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const visible = useFilterCalendarStore((state) => state.showFilters);
  // The 52 flags are drawn once the dialog has appeared.
  const { ready, onShow } = useContentAfterShow(visible);

  const close = useCallback(() => {
    InteractionManager.runAfterInteractions(() => useFilterCalendarStore.getState().setShowFilters(false));
  }, []);

  // Only the close button and "See results" close the dialog; the system back does nothing.
  return (
    <FilterDialog visible={visible} testID="calendar-filter" onShow={onShow}>
      <FilterHeader title={t('components.filter.calendar')} onClose={close} />
      <FilterModalImpact />
      {ready ? (
        <FilterModalCountries />
      ) : (
        <FilterPending testID="countries-loading" color={colorTheme({ scheme, light: colors.brand[200], dark: colors.white })} />
      )}
      <FilterActions onSeeResults={close} />
    </FilterDialog>
  );
}

/** The calendar filter: impacts and countries, written to the store at every choice. */
export const CalendarFilterModal = memo(CalendarFilterModalBase);
