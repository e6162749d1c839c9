import { memo } from 'react';
import { View } from 'react-native';

import { ButtonIcon } from '@/ui/buttons';
import { icons } from '@/ui/icons';
import { useModalContext } from '@/ui/overlays';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import useFilterPostStore from '../../stores/filterPostStore';

export type HeaderRightProps = {
  showSearchBoxToggler: boolean;
  setShowSearchBoxToggler: (flag: boolean) => void;
};

function HeaderRightBase({ showSearchBoxToggler, setShowSearchBoxToggler }: HeaderRightProps) {
  const scheme = useColorScheme();
  const color = colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[400] });
  const { currentPage, setState } = useModalContext();
  const count = useFilterPostStore((state) => (currentPage ? (state.filterCount[currentPage] ?? 0) : 0));

  return (
    <View className="flex-row items-center">
      <ButtonIcon
        icon={showSearchBoxToggler ? icons.x : icons.search}
        size={24}
        color={color}
        compact
        testID="search-toggle"
        accessibilityLabel={showSearchBoxToggler ? 'Close search' : 'Search'}
        onPress={() => setShowSearchBoxToggler(!showSearchBoxToggler)}
      />
      <View>
        <ButtonIcon
          icon={icons.adjustments}
          size={24}
          color={color}
          compact
          testID="filter-open"
          accessibilityLabel="Filter"
          onPress={() => {
            if (currentPage) setState(currentPage, true);
          }}
        />
        {currentPage && count > 0 ? (
          <View pointerEvents="none" className="absolute -top-1 right-2 min-w-4 items-center rounded-full bg-secondary-700 px-1">
            <Text testID="filter-badge" className="text-xs text-white font-bold">
              {String(count)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The home header's search toggle and tag-filter button with its badge. */
export const HeaderRight = memo(HeaderRightBase);
