import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, InteractionManager, Modal, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import useFilterCalendarStore from '../../stores/filterCalendarStore';
import { FilterActions } from './FilterActions';
import { FilterHeader } from './FilterHeader';
import { FilterModalCountries } from './FilterModalCountries';
import { FilterModalImpact } from './FilterModalImpact';

// Only the close button and "See results" close the dialog.
const ignoreBack = () => undefined;

function CalendarFilterModalBase() {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const visible = useFilterCalendarStore((state) => state.showFilters);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each opening starts on the spinner
    if (visible) setReady(false);
  }, [visible]);

  // The 52 flags are drawn once the dialog has appeared.
  const onShow = useCallback(() => {
    InteractionManager.runAfterInteractions(() => setReady(true));
  }, []);

  const close = useCallback(() => {
    InteractionManager.runAfterInteractions(() => useFilterCalendarStore.getState().setShowFilters(false));
  }, []);

  return (
    <Modal visible={visible} animationType="fade" onShow={onShow} onRequestClose={ignoreBack}>
      <SafeAreaView testID="calendar-filter" className="flex-1 bg-white dark:bg-primary-900">
        <FilterHeader title={t('components.filter.calendar')} onClose={close} />
        <FilterModalImpact />
        {ready ? (
          <FilterModalCountries />
        ) : (
          <View className="flex-1 items-center justify-center">
            <ActivityIndicator
              testID="countries-loading"
              size="large"
              color={colorTheme({ scheme, light: colors.brand[200], dark: colors.white })}
            />
          </View>
        )}
        <FilterActions onSeeResults={close} />
      </SafeAreaView>
    </Modal>
  );
}

/** The calendar filter: impacts and countries, written to the store at every choice. */
export const CalendarFilterModal = memo(CalendarFilterModalBase);
