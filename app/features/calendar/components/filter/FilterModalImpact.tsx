/*
 * Shows the low, medium and high impact toggles, which can be combined freely. Their pressed look
 * comes from the store's volatility list, and a press adds or removes one value there, so nothing
 * is kept locally. With none pressed the list is empty, which the dialog's clear button treats as
 * no impact filter.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Volatility } from '@/services/calendar';
import { ButtonTextIcon } from '@/ui/buttons';
import { FilterSection } from '@/ui/filters';
import { colors } from '@/ui/theme';

import useFilterCalendarStore, { FilterType } from '../../stores/filterCalendarStore';
import { calendarIcons } from '../icons';

/**
 * The labels are translation keys, translated at render, so this table can sit outside the
 * component and still follow a language change.
 */
const TOGGLES = [
  { label: 'components.filter.min', value: Volatility.LOW, color: colors.success[300], icon: calendarIcons.gaugeLow },
  { label: 'components.filter.med', value: Volatility.MEDIUM, color: colors.warning[300], icon: calendarIcons.gaugeMedium },
  { label: 'components.filter.max', value: Volatility.HIGH, color: colors.error[300], icon: calendarIcons.gaugeHigh },
] as const;

function FilterModalImpactBase() {
  const { t } = useTranslation();
  const stored = useFilterCalendarStore((state) => state.multipleFilterCount.volatility);
  return (
    <FilterSection title={t('components.filter.impact')} tone="brand" className="px-4 pb-2">
      <View className="flex-row justify-between gap-2">
        {TOGGLES.map(({ label, value, color, icon }) => {
          // For the look only; the press handler checks the store again.
          const pressed = stored.includes(value);
          return (
            <ButtonTextIcon
              key={value}
              testID={`impact-${value}`}
              text={t(label)}
              icon={icon}
              colorPressed={color}
              hasPressedState
              isPressed={pressed}
              className="flex-1 justify-center"
              onPress={() => {
                // Taken fresh at the press: with LOW stored, pressing HIGH calls updateFilter, and
                // pressing LOW calls removeFilter.
                const { removeFilter, updateFilter, multipleFilterCount } = useFilterCalendarStore.getState();
                if (multipleFilterCount.volatility.includes(value)) removeFilter(FilterType.Volatility, value);
                else updateFilter(FilterType.Volatility, value);
              }}
            />
          );
        })}
      </View>
    </FilterSection>
  );
}

/** The three impact toggles. */
export const FilterModalImpact = memo(FilterModalImpactBase);
