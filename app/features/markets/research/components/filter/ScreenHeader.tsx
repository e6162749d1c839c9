import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useUserStore } from '@/services/user/userStore';
import { ButtonIcon } from '@/ui/buttons';
import { icons } from '@/ui/icons';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import useInsightsFilterStore from '../../stores/insightsFilterStore';

function FilterButton({ color, dot }: { color: string; dot: boolean }) {
  const open = useInsightsFilterStore((state) => state.setIsFilterVisible);
  return (
    <View>
      <ButtonIcon
        icon={icons.adjustmentsHorizontal}
        size={24}
        color={color}
        testID="insights-filter-open"
        accessibilityLabel="Filter insights"
        onPress={() => open(true)}
      />
      {dot ? (
        <View
          testID="insights-filter-dot"
          pointerEvents="none"
          className="absolute right-2 top-0 h-4 w-4 rounded-full bg-secondary-700"
        />
      ) : null}
    </View>
  );
}

const nothing = () => null;

/** Draws nothing: puts the filter button (with its dot) in the header's right part for a signed-in user. */
export function ScreenHeader() {
  const navigation = useNavigation();
  const signedIn = useUserStore((state) => state.user !== null && state.user !== undefined);
  const hasActiveFilters = useInsightsFilterStore((state) => state.hasActiveFilters);
  const scheme = useColorScheme();

  useLayoutEffect(() => {
    const color = colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[400] });
    navigation.setOptions({
      headerRight: signedIn ? () => <FilterButton color={color} dot={hasActiveFilters} /> : nothing,
    });
  }, [navigation, signedIn, hasActiveFilters, scheme]);
  return null;
}
