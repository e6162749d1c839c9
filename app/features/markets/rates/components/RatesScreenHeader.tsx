import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { ButtonIcon } from '@/ui/buttons';
import { icons } from '@/ui/icons';
import { useSearchBoxStore } from '@/ui/searchBox';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import useRatesStore from '../stores/ratesStore';

type HeaderButtonsProps = {
  searchOpen: boolean;
  onToggleSearch: () => void;
  onOpenFilter: () => void;
  count: number;
  color: string;
};

const HeaderButtons = memo(function HeaderButtons({ searchOpen, onToggleSearch, onOpenFilter, count, color }: HeaderButtonsProps) {
  return (
    <View className="flex-row items-center">
      <ButtonIcon
        icon={searchOpen ? icons.x : icons.search}
        size={24}
        color={color}
        testID="rates-search-toggle"
        accessibilityLabel={searchOpen ? 'Close search' : 'Search'}
        onPress={onToggleSearch}
      />
      <View>
        <ButtonIcon icon={icons.adjustments} size={24} color={color} testID="rates-filter-open" accessibilityLabel="Filter" onPress={onOpenFilter} />
        {count > 0 ? (
          <View pointerEvents="none" className="absolute -top-1 right-2 min-w-4 items-center rounded-full bg-secondary-700 px-1">
            <Text testID="rates-filter-badge" className="font-bold text-xs text-white">
              {String(count)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

export type ScreenHeaderProps = { handleModalOpen: () => void };

/**
 * Draws nothing: sets the right part of the rates tab's header (search
 * toggle, category filter with its count). The search flag closes when the
 * header mounts and whenever its route object changes, and is mirrored into
 * the shared search-box flag.
 */
export function ScreenHeader({ handleModalOpen }: ScreenHeaderProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const scheme = useColorScheme();
  const count = useRatesStore((state) => state.selectedPresets.length);
  const [searchOpen, setSearchOpen] = useState(false);
  const color = colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[400] });

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new route object closes the search
    setSearchOpen(false);
  }, [route]);

  // The first value is the closed default; mirroring it would hide a box another header opened.
  const mirrored = useRef(false);
  useEffect(() => {
    if (!mirrored.current) {
      mirrored.current = true;
      return;
    }
    useSearchBoxStore.getState().setShowSearchBox(searchOpen);
  }, [searchOpen]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtons
          searchOpen={searchOpen}
          onToggleSearch={() => setSearchOpen((open) => !open)}
          onOpenFilter={handleModalOpen}
          count={count}
          color={color}
        />
      ),
    });
  }, [navigation, searchOpen, handleModalOpen, count, color, route.name]);

  return null;
}
