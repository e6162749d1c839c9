import { logger } from '@/core/logger';
import { pushMessaging } from '@/platform/pushMessaging';

const failure = (error: unknown) => ({ message: error instanceof Error ? error.message : String(error) });

/** Subscribes one push topic; true on success. A failure is logged, never passed on. */
export async function trySubscribe(topic: string): Promise<boolean> {
  try {
    await pushMessaging.subscribeToTopic(topic);
    logger.debug('Subscribed to channel: ' + topic);
    return true;
  } catch (error) {
    logger.error('Error subscribing to channel', { topic, ...failure(error) });
    return false;
  }
}

/** Unsubscribes one push topic; true on success. A failure is logged, never passed on. */
export async function tryUnsubscribe(topic: string): Promise<boolean> {
  try {
    await pushMessaging.unsubscribeFromTopic(topic);
    logger.debug('Unsubscribed from channel: ' + topic);
    return true;
  } catch (error) {
    logger.error('Error unsubscribing from channel', { topic, ...failure(error) });
    return false;
  }
}

// Push topics by name. Both resolve in every case: a failure is logged, never passed on.
export async function subscribeToChannel(topic: string): Promise<void> {
  await trySubscribe(topic);
}

export async function unsubscribeFromChannel(topic: string): Promise<void> {
  await tryUnsubscribe(topic);
}

/** Subscribes (enable) or unsubscribes one topic; true on success, false on failure. */
export async function toggleTopicSubscription(topic: string, enable: boolean): Promise<boolean> {
  const done = enable ? await trySubscribe(topic) : await tryUnsubscribe(topic);
  if (!done) logger.warn('Error in topic subscription:', { topic, enable });
  return done;
}
