import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { Signal } from '@/services/research';
import { RowBoundary } from '@/ui/errors';
import { LongList, type LongListRenderItem } from '@/ui/lists';
import { Text } from '@/ui/text';

import { SignalCard } from './SignalCard';
import type { SignalType } from '../../model/signalType';

export type SignalListProps = {
  signals: readonly Signal[];
  type: SignalType;
  /** Shown when there is no signal. */
  emptyMessage: string;
};

// The position id names a signal; an answer without one still gets a key of its own.
const keyOf = (signal: Signal, index: number) => signal.positionMaintenanceId || `signal-${index}`;

function SignalListBase({ signals, type, emptyMessage }: SignalListProps) {
  const renderItem = useCallback<LongListRenderItem<Signal>>(
    ({ item }) => (
      <RowBoundary name="Signal card">
        <SignalCard signal={item} type={type} />
      </RowBoundary>
    ),
    [type],
  );

  if (signals.length === 0) {
    return (
      <View className="flex-1 items-center justify-center p-4">
        <Text className="font-semibold text-center text-lg text-black dark:text-white">
          {emptyMessage}
        </Text>
      </View>
    );
  }
  return <LongList testID={`signal-list-${type}`} data={signals} renderItem={renderItem} keyExtractor={keyOf} />;
}

/** The recycling list of one tab's signal cards, or its empty text. */
export const SignalList = memo(SignalListBase);
