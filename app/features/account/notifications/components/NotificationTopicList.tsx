import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { isTopicEnabled, SUPPORTED_NOTIFICATION_TOPICS, useNotificationTopicsStore } from '@/services/notifications';

import { NotificationTopic } from './NotificationTopic';

/** The five topics, in their order, each with its switch. */
export function NotificationTopicList() {
  const enabledTopics = useNotificationTopicsStore((state) => state.enabledTopics);
  const loadingTopics = useNotificationTopicsStore((state) => state.loadingTopics);
  const toggleTopic = useNotificationTopicsStore((state) => state.toggleTopic);
  const onToggle = useCallback((id: string) => toggleTopic(id), [toggleTopic]);

  return (
    <ScrollView className="flex-1 bg-white dark:bg-primary-900" testID="NotificationTopicList">
      {SUPPORTED_NOTIFICATION_TOPICS.map((topic) => (
        <NotificationTopic
          key={topic.id}
          topic={topic}
          isEnabled={isTopicEnabled(enabledTopics, topic.id)}
          isLoading={loadingTopics[topic.id] === true}
          onToggle={onToggle}
        />
      ))}
    </ScrollView>
  );
}
