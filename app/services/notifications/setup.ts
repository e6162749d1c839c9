// The start-up and sign-in entry points of push messaging, in one place.
export { configureMessaging } from './messaging';
export { provideDeviceToken } from './deviceToken';
export { configureNotificationHandler } from './notificationHandler';
export { subscribeToActiveTopics, unsubscribeFromTopics } from './topicSubscriptions';
export { requestNotificationPermission } from './permission';
