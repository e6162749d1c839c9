import { logger } from '@/core/logger';

import { unsubscribeFromChannel } from './channels';

/** The push topics a user can switch on, by id (also the topic's name). */
export const NOTIFICATION_TOPIC_IDS = ['signal', 'economic', 'analysis', 'community', 'special'] as const;

/**
 * Unsubscribes the device from all five notification topics, whatever the
 * user's preferences (used at sign-out). Never rejects: each failure is logged.
 */
export async function unsubscribeFromTopics(): Promise<void> {
  await Promise.all(
    NOTIFICATION_TOPIC_IDS.map((topic) =>
      unsubscribeFromChannel(topic).catch((error: unknown) => {
        logger.error('Error unsubscribing from topic', { topic, message: error instanceof Error ? error.message : String(error) });
      }),
    ),
  );
}
