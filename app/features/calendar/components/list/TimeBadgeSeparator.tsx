import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';

const localTime = () => new Date().toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });

function TimeBadgeSeparatorBase() {
  const [time, setTime] = useState(localTime);

  useEffect(() => {
    let interval: ReturnType<typeof setInterval> | undefined;
    const seconds = new Date().getSeconds();
    // First at the next whole minute, then every 50 s.
    const first = setTimeout(() => {
      setTime(localTime());
      interval = setInterval(() => setTime(localTime()), 50_000);
    }, (seconds === 0 ? 60 : 60 - seconds) * 1000);
    return () => {
      clearTimeout(first);
      if (interval) clearInterval(interval);
    };
  }, []);

  return (
    <View testID="time-badge" className="flex-row items-center py-1" accessibilityLabel={`Now ${time}`}>
      <View className="h-px w-4 bg-primary-600" />
      <View className="rounded-full bg-primary-700 px-2 py-0.5 dark:bg-primary-500">
        <Text className="font-bold text-xs text-white">
          {time}
        </Text>
      </View>
      <View className="h-px flex-1 bg-primary-600" />
    </View>
  );
}

/** The current local time between the last reached event and the next one. */
export const TimeBadgeSeparator = memo(TimeBadgeSeparatorBase);
