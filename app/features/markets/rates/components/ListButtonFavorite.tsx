import { memo } from 'react';
import { Pressable } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { colors } from '@/ui/theme';

export type ListButtonFavoriteProps = {
  isFavorite: boolean;
  onPress: () => void;
};

function ListButtonFavoriteBase({ isFavorite, onPress }: ListButtonFavoriteProps) {
  return (
    <Pressable
      testID="rate-favorite"
      accessibilityRole="checkbox"
      accessibilityLabel="Favorite"
      accessibilityState={{ checked: isFavorite }}
      aria-checked={isFavorite}
      onPress={onPress}
      hitSlop={4}
      className={`h-10 w-10 items-center justify-center rounded-full active:opacity-60 ${isFavorite ? 'bg-secondary-100' : 'bg-primary-100 dark:bg-primary-800'}`}
    >
      <SvgIcon
        xml={isFavorite ? icons.starFilled : icons.star}
        size={24}
        color={isFavorite ? colors.secondary[500] : colors.primary[500]}
      />
    </Pressable>
  );
}

/** The star of a rates row: filled for a favourite. */
export const ListButtonFavorite = memo(ListButtonFavoriteBase);
