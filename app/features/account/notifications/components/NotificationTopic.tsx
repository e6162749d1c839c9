import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { NotificationTopic as Topic } from '@/services/notifications';
import { Switch } from '@/ui/switch';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/text';

export type NotificationTopicProps = {
  topic: Topic;
  isEnabled: boolean;
  isLoading: boolean;
  onToggle: (id: string) => Promise<void>;
};

/** One topic: its title and description, and the switch that follows the stored choice. */
export const NotificationTopic = memo(function NotificationTopic({ topic, isEnabled, isLoading, onToggle }: NotificationTopicProps) {
  const [shown, setShown] = useState(isEnabled);
  // A press still being handled; the store's flag comes one render later.
  const pending = useRef(false);

  // Back to the stored choice whenever a switch has ended (or the choice changed).
  useEffect(() => {
    if (!isLoading) setShown(isEnabled);
  }, [isEnabled, isLoading]);

  const handleToggle = useCallback(async () => {
    if (isLoading || pending.current) return;
    pending.current = true;
    const before = shown;
    setShown(!before);
    try {
      await onToggle(topic.id);
    } catch {
      setShown(before);
    } finally {
      pending.current = false;
    }
  }, [isLoading, shown, onToggle, topic.id]);

  return (
    <View className="flex-row items-center border-b border-primary-300 px-4 py-4 dark:border-primary-700" testID={`NotificationTopic-${topic.id}`}>
      <Pressable
        onPress={handleToggle}
        accessibilityHint={topic.description}
        className="flex-1 pr-4"
        testID={`NotificationTopicRow-${topic.id}`}
      >
        <Text className="text-lg font-bold text-black dark:text-white">{topic.title}</Text>
        <Text className="mt-1 text-sm text-primary-600 dark:text-primary-400">{topic.description}</Text>
      </Pressable>
      <Switch
        accessibilityLabel={topic.title}
        accessibilityState={{ disabled: isLoading, checked: shown }}
        value={shown}
        disabled={isLoading}
        onValueChange={handleToggle}
        trackColor={{ false: colors.primary[500], true: colors.secondary[600] }}
        testID={`NotificationTopicSwitch-${topic.id}`}
      />
    </View>
  );
});
