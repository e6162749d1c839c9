import { memo, useEffect, useLayoutEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { verticalTouchArea } from '@/ui/buttons';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import useSearchBoxStore from '@/ui/searchBox/searchBoxStore';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import useFilterCalendarStore from '../../stores/filterCalendarStore';

/** The dot shows until the country grid has been seen once, and while any filter is stored. */
export const selectShowsFilterDot = (state: {
  firstShow: boolean;
  multipleFilterCount: { volatility: readonly string[]; countries: readonly string[] };
}) => state.firstShow || state.multipleFilterCount.volatility.length > 0 || state.multipleFilterCount.countries.length > 0;

// The 24-unit icon offers a finger the minimum touch height.
const FILTER_TOUCH_AREA = verticalTouchArea(24);

function FilterButtonBase() {
  const scheme = useColorScheme();
  const showsDot = useFilterCalendarStore(selectShowsFilterDot);
  const setShowFilters = useFilterCalendarStore((state) => state.setShowFilters);
  return (
    <View>
      <Pressable
        testID="calendar-filter-open"
        accessibilityRole="button"
        accessibilityLabel="Filter"
        onPress={() => setShowFilters(true)}
        style={FILTER_TOUCH_AREA}
        className="px-4 active:opacity-70"
      >
        <SvgIcon xml={icons.adjustments} size={24} color={colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[400] })} />
      </Pressable>
      {showsDot ? (
        <View testID="calendar-filter-dot" pointerEvents="none" className="absolute right-3 top-0 h-2.5 w-2.5 rounded-full bg-secondary-700" />
      ) : null}
    </View>
  );
}

const FilterButton = memo(FilterButtonBase);
const headerRight = () => <FilterButton />;

const hideSearchBox = () => useSearchBoxStore.getState().setShowSearchBox(false);

/**
 * Draws nothing in place: puts the filter button into the calendar tab's
 * header, and keeps the shared search box hidden when the calendar shows and
 * at every switch between its day tabs.
 */
export function ScreenHeader() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation]);
  useEffect(() => {
    hideSearchBox();
    return navigation.addListener('state', hideSearchBox);
  }, [navigation]);
  return null;
}
