// The start-up and sign-in entry points of push messaging, in one place.
export { configureMessaging } from './messaging';
export { configureNotificationHandler } from './notificationHandler';
export { subscribeToActiveTopics } from './topicSubscriptions';
export { requestNotificationPermission } from './permission';
