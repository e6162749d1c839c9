import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';

function EventItemHeaderBase({ time, name }: { time: string; name: string }) {
  return (
    <View className="flex-row items-center pt-2">
      <Text testID="event-time" className="w-20 text-center text-lg text-black dark:text-white">
        {time || '--:--'}
      </Text>
      <Text testID="event-name" className="font-bold flex-1 pr-3 text-black dark:text-white" numberOfLines={1} ellipsizeMode="tail">
        {name || '-'}
      </Text>
    </View>
  );
}

/** A row's local time and the event's name on one line. */
export const EventItemHeader = memo(EventItemHeaderBase);
