import { logger } from '@/core/logger';
import * as notifications from '@/services/notifications';

type Notifications = { showTestNotification?: () => Promise<void> };

/** "Test notification": the sample local notification of the notification services. Never rejects. */
export async function showTestNotification(): Promise<void> {
  const show = (notifications as Notifications).showTestNotification;
  if (!show) {
    logger.warn('Test notification: the notification services offer none on this build');
    return;
  }
  try {
    await show();
  } catch (error) {
    logger.error('Error displaying notification:', error);
  }
}
