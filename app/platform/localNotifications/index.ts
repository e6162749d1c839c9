// The web build's local notifications: in-app banners, and the browser's own
// where it allows them (the phone build's index is index.native.ts).
export { localNotifications, pressNotification, resetLocalNotifications } from './localNotifications';
export { LocalNotificationHost } from './LocalNotificationHost';
export { useInAppNotificationStore } from './inAppStore';
export { NotificationEventType } from './contract';
export type { AuthorizationStatus, NotificationEvent } from './contract';
