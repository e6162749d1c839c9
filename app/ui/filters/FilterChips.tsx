import { ScrollView, View } from 'react-native';

import { ButtonTextSecondary } from '@/ui/buttons';

type FilterChip<T extends string> = { value: T; label: string; testID: string };

/**
 * "fill": one row, the chips sharing its width; "scroll": one row that
 * scrolls sideways, running out to the screen's edges from a section padded
 * by 16 (so that the last chip shows whole at rest); "wrap": pills that wrap
 * onto new lines.
 */
export type FilterChipsLayout = 'fill' | 'scroll' | 'wrap';

export type FilterChipsProps<T extends string> = {
  chips: readonly FilterChip<T>[];
  isActive: (value: T) => boolean;
  onPress: (value: T) => void;
  layout: FilterChipsLayout;
};

/** Outlined choices, each filled while active. */
export function FilterChips<T extends string>({ chips, isActive, onPress, layout }: FilterChipsProps<T>) {
  const buttons = chips.map(({ value, label, testID }) => (
    <ButtonTextSecondary
      key={value}
      text={label}
      testID={testID}
      active={isActive(value)}
      onPress={() => onPress(value)}
      className={layout === 'fill' ? 'flex-1' : layout === 'wrap' ? 'rounded-full' : undefined}
    />
  ));
  if (layout === 'scroll') {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} className="-mx-4" contentContainerClassName="gap-2 px-4">
        {buttons}
      </ScrollView>
    );
  }
  return <View className={layout === 'fill' ? 'flex-row gap-2' : 'flex-row flex-wrap gap-2'}>{buttons}</View>;
}
