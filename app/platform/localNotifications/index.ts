// The phone's local-notification library is not wired in yet: until it is,
// phones show the same in-app banners as the web build (a `.native.ts` file
// beside `localNotifications.ts` is where it will go, behind contract.ts).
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
