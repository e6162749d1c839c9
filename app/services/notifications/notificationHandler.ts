import { logger } from '@/core/logger';
import { localNotifications, NotificationEventType, type NotificationEvent } from '@/platform/localNotifications';

import { parseNotificationData } from './message';
import type { NotificationRouter } from './routing';

const detailOf = (event: NotificationEvent) => ({ id: event.notification.id, data: event.notification.data });

let configured = false;

/**
 * Registers the press handlers of local notifications: a press routes the
 * pressed notification's data (awaited in the background, started in the
 * foreground); other events are only logged. Once per run.
 */
export function configureNotificationHandler(route: NotificationRouter): void {
  if (configured) return;
  configured = true;
  localNotifications.onBackgroundEvent(async (event) => {
    try {
      logger.debug('Notification: Background event', event.type, detailOf(event));
      if (event.type !== NotificationEventType.Press) return;
      const data = parseNotificationData(event.notification.data);
      logger.debug('Notification: Pressed', JSON.stringify(data));
      await route(data);
    } catch (error) {
      logger.error('Notification: background press failed', error);
    }
  });
  localNotifications.onForegroundEvent((event) => {
    logger.debug('Notification: Foreground event', event.type, JSON.stringify(detailOf(event)));
    if (event.type !== NotificationEventType.Press) return;
    const data = parseNotificationData(event.notification.data);
    logger.debug('Notification: Pressed', JSON.stringify(data));
    route(data).catch((error: unknown) => logger.error('Notification: press failed', error));
  });
}

/** For tests: allow `configureNotificationHandler` again. */
export function resetNotificationHandlerForTests(): void {
  configured = false;
}
