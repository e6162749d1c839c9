import { useScreenView } from '@/core/analytics';

import { NotificationTopicList } from '..';

/** The notification topics, one switch each; open to everyone, signed in or not. */
export function NotificationsScreen() {
  useScreenView('Notifications');
  return <NotificationTopicList />;
}
