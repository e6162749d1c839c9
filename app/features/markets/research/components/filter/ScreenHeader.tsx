import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { useUserStore } from '@/services/user/userStore';
import { HeaderFilterButton, useHeaderIconColor } from '@/ui/buttons';
import * as icons from '@/ui/icons/tabler';

import useInsightsFilterStore from '../../stores/insightsFilterStore';

function FilterButton({ color, dot }: { color: string; dot: boolean }) {
  const open = useInsightsFilterStore((state) => state.setIsFilterVisible);
  return (
    <HeaderFilterButton
      icon={icons.adjustmentsHorizontal}
      color={color}
      testID="insights-filter-open"
      accessibilityLabel="Filter insights"
      onPress={() => open(true)}
      dot={dot && { testID: 'insights-filter-dot' }}
    />
  );
}

const nothing = () => null;

/** Draws nothing: puts the filter button (with its dot) in the header's right part for a signed-in user. */
export function ScreenHeader() {
  const navigation = useNavigation();
  const signedIn = useUserStore((state) => state.user !== null && state.user !== undefined);
  const hasActiveFilters = useInsightsFilterStore((state) => state.hasActiveFilters);
  const color = useHeaderIconColor();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: signedIn ? () => <FilterButton color={color} dot={hasActiveFilters} /> : nothing,
    });
  }, [navigation, signedIn, hasActiveFilters, color]);
  return null;
}
