import { memo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { cx } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { Checkable } from './Checkable';

export type FilterCountRowProps = {
  label: string;
  count: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
  countTestID: string;
  accessibilityLabel?: string;
  /** The row's fill while selected. */
  selectedFill?: string;
};

const HAIRLINE = { borderBottomWidth: 0.5 } as const;

function FilterCountRowBase({
  label,
  count,
  selected,
  onPress,
  testID,
  countTestID,
  accessibilityLabel,
  selectedFill = 'bg-primary-100 dark:bg-primary-800',
}: FilterCountRowProps) {
  return (
    <Checkable
      testID={testID}
      checked={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      className={cx('flex-row items-center justify-between border-b border-primary-200 px-4 py-3 dark:border-primary-700', selected && selectedFill)}
      style={HAIRLINE}
    >
      <Text className={cx('text-lg text-black dark:text-white', selected ? 'font-bold' : 'font-normal')}>{label}</Text>
      <View className={cx('min-w-10 items-center rounded-full px-3 py-1', selected ? 'bg-secondary-700' : 'bg-primary-100 dark:bg-primary-700')}>
        <Text testID={countTestID} className={selected ? 'font-bold text-white' : 'font-normal text-primary-700 dark:text-primary-200'}>
          {String(count)}
        </Text>
      </View>
    </Checkable>
  );
}

/** A selectable row of a filter list: its label and a count badge, both filled while selected. */
export const FilterCountRow = memo(FilterCountRowBase);

export type FilterCountListProps<T> = {
  /** The heading over the labels, and the one over the counts. */
  headings: readonly [string, string];
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  testID?: string;
  /** Detaches the rows that scroll out of the window. */
  detachOffscreen?: boolean;
};

/** The scrolling list of a filter dialog under its two headings; 10 rows at first, then batches of 10, a window of 3 screens. */
export function FilterCountList<T>({ headings, data, keyExtractor, renderItem, testID, detachOffscreen }: FilterCountListProps<T>) {
  return (
    <View className="flex-1">
      <View className="flex-row justify-between px-4 py-2">
        {headings.map((heading, index) => (
          <Text key={index} className="font-bold text-primary-600 dark:text-primary-300">
            {heading}
          </Text>
        ))}
      </View>
      <FlatList
        testID={testID}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        removeClippedSubviews={detachOffscreen}
      />
    </View>
  );
}
