import { logger } from '@/core/logger';
import { isPushUnavailable, pushMessaging } from '@/platform/pushMessaging';

/**
 * The device's push token, or null when the service fails or the build has
 * none (then no token is registered anywhere); never written to the log.
 */
export async function getFcmToken(): Promise<string | null> {
  try {
    return await pushMessaging.getToken();
  } catch (error) {
    if (isPushUnavailable(error)) {
      logger.info('Notification: no push service in this build, so no device token');
      return null;
    }
    logger.error('Error getting FCM token', { message: error instanceof Error ? error.message : 'unknown failure' });
    return null;
  }
}
