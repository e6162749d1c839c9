// The phone build's local notifications: the system's, through notifee. The
// web's in-app banners and their test switches are not part of it.
export { localNotifications } from './localNotifications';
export { LocalNotificationHost } from './LocalNotificationHost';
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
