import { logger } from '@/core/logger';
import { pushMessaging } from '@/platform/pushMessaging';

import { provideDeviceToken } from './deviceToken';
import { onDisplayNotification } from './display';
import { parseNotificationData, parseRemoteMessage } from './message';
import type { NotificationRouter } from './routing';

export { getFcmToken } from './fcmToken';

const dataOf = (message: unknown): unknown =>
  typeof message === 'object' && message !== null ? (message as { data?: unknown }).data : undefined;

/**
 * Shows a received push message (foreground and background alike). A message
 * that cannot be shown is logged and dropped; fields of the wrong type are
 * left out and named in the log. Never rejects.
 */
export async function onMessageReceived(message: unknown): Promise<void> {
  try {
    const parsed = parseRemoteMessage(message);
    if (!parsed.ok) {
      logger.error('Invalid notification message', { reason: parsed.reason });
      return;
    }
    const { title, body, image, data, leftOut } = parsed.message;
    if (leftOut.length > 0) logger.warn('Notification: fields left out of the message', { fields: leftOut });
    logger.debug('Notification: Message received', { title, body, image, data });
    await onDisplayNotification({ title, body, image, data });
  } catch (error) {
    logger.error('Error displaying notification:', error);
  }
}

/** The system notification whose press brought the application to the foreground. Never rejects. */
export async function handleNotificationOpen(message: unknown, route: NotificationRouter): Promise<void> {
  try {
    logger.debug('Notification opened:', { data: dataOf(message) });
    await route(parseNotificationData(dataOf(message)));
  } catch (error) {
    logger.error('Error handling notification open:', error);
  }
}

/** The notification whose press started the application, when there is one. Never rejects. */
export async function handleInitialNotification(route: NotificationRouter): Promise<void> {
  try {
    const message = await pushMessaging.getInitialNotification();
    if (!message) return;
    logger.debug('App opened by notification:', { data: dataOf(message) });
    await route(parseNotificationData(dataOf(message)));
  } catch (error) {
    logger.error('Error handling initial notification:', error);
  }
}

let configured = false;

/**
 * Registers the push-message handlers (foreground, background, opened app)
 * and routes the notification that started the application, without waiting
 * for it. Hands the device token to the sign-in's device registration. Once
 * per run: a second call changes nothing.
 */
export function configureMessaging(route: NotificationRouter): void {
  if (configured) return;
  configured = true;
  provideDeviceToken();
  pushMessaging.onMessage(onMessageReceived);
  pushMessaging.setBackgroundMessageHandler(onMessageReceived);
  pushMessaging.onNotificationOpenedApp((message) => handleNotificationOpen(message, route));
  void handleInitialNotification(route);
}
