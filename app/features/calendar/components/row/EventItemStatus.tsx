import { memo } from 'react';
import { View } from 'react-native';

import { RangeWithText } from './RangeWithText';
import { RowFlag } from './RowFlag';

function EventItemStatusBase({ countryCode, volatility }: { countryCode: string; volatility: string }) {
  return (
    <View className="w-20 items-center justify-center gap-1.5 px-2">
      <RowFlag country={countryCode} />
      <RangeWithText type={volatility} />
    </View>
  );
}

/** A row's country flag above its impact bar. */
export const EventItemStatus = memo(EventItemStatusBase);
