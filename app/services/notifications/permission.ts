import { localNotifications, type AuthorizationStatus } from '@/platform/localNotifications';

/** Asks the platform for the notification permission; answers the status. May reject. */
export function requestNotificationPermission(): Promise<AuthorizationStatus> {
  return localNotifications.requestPermission();
}
