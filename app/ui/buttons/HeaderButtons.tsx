import { memo } from 'react';
import { View } from 'react-native';

import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { ButtonIcon } from './ButtonIcon';

/** The colour of a tab header's icon buttons: brand 200, primary 400 in the dark scheme. */
export function useHeaderIconColor(): string {
  const scheme = useColorScheme();
  return colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[400] });
}

export type HeaderFilterButtonProps = {
  /** The button's id; its `ButtonIcon` carries it after "ButtonIcon". */
  testID: string;
  onPress: () => void;
  color: string;
  icon?: string;
  accessibilityLabel?: string;
  /** A number over the button's top right corner, shown while above 0. */
  badge?: { count: number; testID: string };
  /** A dot over the button's top right corner, shown while set. */
  dot?: { testID: string } | false;
  /** The narrowest button that keeps the minimum touch area, for a crowded header. */
  compact?: boolean;
};

function HeaderFilterButtonBase({
  testID,
  onPress,
  color,
  icon = icons.adjustments,
  accessibilityLabel = 'Filter',
  badge,
  dot,
  compact,
}: HeaderFilterButtonProps) {
  return (
    <View>
      <ButtonIcon
        icon={icon}
        size={24}
        color={color}
        compact={compact}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
      />
      {badge && badge.count > 0 ? (
        <View pointerEvents="none" className="absolute -top-1 right-2 min-w-4 items-center rounded-full bg-secondary-700 px-1">
          <Text testID={badge.testID} className="text-xs font-bold text-white">
            {String(badge.count)}
          </Text>
        </View>
      ) : null}
      {dot ? (
        <View testID={dot.testID} pointerEvents="none" className="absolute right-2 top-0 h-4 w-4 rounded-full bg-secondary-700" />
      ) : null}
    </View>
  );
}

/** A header's filter button (an adjustments icon of 24 units); its badge and dot let touches through. */
export const HeaderFilterButton = memo(HeaderFilterButtonBase);

export type HeaderSearchFilterButtonsProps = {
  searchOpen: boolean;
  onToggleSearch: () => void;
  onOpenFilter: () => void;
  /** The number of chosen filters, shown over the filter button while above 0. */
  count: number;
  /** Put before the ids: "search-toggle", "filter-open" and "filter-badge". */
  idPrefix?: string;
  /** Both buttons at the narrowest width that keeps the minimum touch area. */
  compact?: boolean;
};

function HeaderSearchFilterButtonsBase({ searchOpen, onToggleSearch, onOpenFilter, count, idPrefix = '', compact }: HeaderSearchFilterButtonsProps) {
  const color = useHeaderIconColor();
  return (
    <View className="flex-row items-center">
      <ButtonIcon
        icon={searchOpen ? icons.x : icons.search}
        size={24}
        color={color}
        compact={compact}
        testID={`${idPrefix}search-toggle`}
        accessibilityLabel={searchOpen ? 'Close search' : 'Search'}
        onPress={onToggleSearch}
      />
      <HeaderFilterButton
        testID={`${idPrefix}filter-open`}
        color={color}
        compact={compact}
        onPress={onOpenFilter}
        badge={{ count, testID: `${idPrefix}filter-badge` }}
      />
    </View>
  );
}

/** A tab header's right part: the search toggle (a magnifier, a cross while open) and the filter button with its count. */
export const HeaderSearchFilterButtons = memo(HeaderSearchFilterButtonsBase);
