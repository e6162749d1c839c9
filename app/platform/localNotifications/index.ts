// The web build's local notifications: in-app banners, and the browser's own
// where it allows them (the phone build's index is index.native.ts).
export { localNotifications, pressNotification, dismissNotification, resetLocalNotifications } from './localNotifications';
export { LocalNotificationHost, BANNER_MS } from './LocalNotificationHost';
export { useInAppNotificationStore, MAX_BANNERS } from './inAppStore';
export { NotificationEventType } from './contract';
export type {
  AuthorizationStatus,
  BackgroundEventHandler,
  DisplayedNotification,
  ForegroundEventHandler,
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
} from './contract';
