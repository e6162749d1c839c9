/*
 * Draws one selectable country in the filter grid, three to a row. Selection is owned by the
 * parent: the item shows `isSelected` and reports presses. The memo skips redraws only while the
 * parent passes the same `onPress` function.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Checkable } from '@/ui/filters';
import { Flag } from '@/ui/flags';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { colors } from '@/ui/theme';

import { flagUppercase } from '../../model/filterSelection';

export type FilterModalCountriesItemProps = { name: string; isSelected: boolean; onPress: (name: string) => void };

function FilterModalCountriesItemBase({ name, isSelected, onPress }: FilterModalCountriesItemProps) {
  // The converted code serves the flag, the label and the test id; a press hands back the
  // untouched `name`, so the parent gets the same key it passed in.
  const code = flagUppercase({ name });
  return (
    <Checkable
      testID={`country-${code}`}
      accessibilityLabel={code}
      checked={isSelected}
      onPress={() => onPress(name)}
      className="h-10 w-1/3 flex-row items-center gap-2 px-2 active:opacity-70"
    >
      <View
        className={`h-4 w-4 items-center justify-center rounded-sm border ${isSelected ? 'border-secondary-700 bg-secondary-700' : 'border-primary-400'}`}
      >
        {isSelected ? <SvgIcon xml={icons.check} size={14} color={colors.white} /> : null}
      </View>
      <View className="flex-1">
        <Flag country={code} />
      </View>
    </Checkable>
  );
}

/** One country of the grid: its check box and flag. */
export const FilterModalCountriesItem = memo(FilterModalCountriesItemBase);
