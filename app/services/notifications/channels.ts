/*
 * Subscribes and unsubscribes push topics, turning a rejected call to the push client into a
 * logged outcome value. The two plain functions drop that outcome, while the toggle reduces it to
 * a boolean for callers that must know whether the change took effect.
 */
import { logger } from '@/core/logger';
import { pushMessaging } from '@/platform/pushMessaging';

/**
 * Keeps only the message for the log; a thrown value that is not an Error is turned into text.
 */
const failure = (error: unknown) => ({ message: error instanceof Error ? error.message : String(error) });

type Outcome = { ok: true } | { ok: false; error: unknown };

async function subscribeOutcome(topic: string): Promise<Outcome> {
  try {
    await pushMessaging.subscribeToTopic(topic);
    logger.debug('Subscribed to channel: ' + topic);
    return { ok: true };
  } catch (error) {
    logger.error('Error subscribing to channel', { topic, ...failure(error) });
    return { ok: false, error };
  }
}

async function unsubscribeOutcome(topic: string): Promise<Outcome> {
  try {
    await pushMessaging.unsubscribeFromTopic(topic);
    logger.debug('Unsubscribed from channel: ' + topic);
    return { ok: true };
  } catch (error) {
    logger.error('Error unsubscribing from channel', { topic, ...failure(error) });
    return { ok: false, error };
  }
}

// Push topics by name. Both resolve in every case: a failure is logged, never passed on.
export async function subscribeToChannel(topic: string): Promise<void> {
  await subscribeOutcome(topic);
}

export async function unsubscribeFromChannel(topic: string): Promise<void> {
  await unsubscribeOutcome(topic);
}

/** Subscribes (enable) or unsubscribes one topic; true on success, false on failure. */
export async function toggleTopicSubscription(topic: string, enable: boolean): Promise<boolean> {
  const outcome = enable ? await subscribeOutcome(topic) : await unsubscribeOutcome(topic);
  // A failed toggle logs twice: the helper's error entry, then this warning, which adds the
  // direction asked for. For example, a rejected unsubscribe logs enable as false and returns
  // false.
  if (!outcome.ok) logger.warn('Error in topic subscription:', { topic, enable, ...failure(outcome.error) });
  return outcome.ok;
}
