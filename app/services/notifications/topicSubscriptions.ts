import { logger } from '@/core/logger';

import { subscribeToChannel, unsubscribeFromChannel } from './channels';
import { isTopicEnabled, NOTIFICATION_TOPIC_IDS, SUPPORTED_NOTIFICATION_TOPICS } from './topics';
import { useNotificationTopicsStore } from './topicsStore';

type IdleCallback = (callback: () => void, options?: { timeout: number }) => unknown;

// An idle moment comes within this long even on a busy screen.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once running interactions and animations have ended: at the
 * platform's next idle moment (the successor of the interaction manager),
 * else after the current work. Logs its failure; the promise never rejects.
 */
function afterInteractions(what: string, task: () => Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const run = () => {
      task()
        .catch((error: unknown) => logger.error(`Error ${what}`, error))
        .finally(resolve);
    };
    const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    if (typeof idle === 'function') idle(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  });
}

/**
 * Schedules the subscription of every chosen topic (an entry missing counts as
 * chosen), in table order and all at once, once interactions have settled;
 * returns at once. A topic switched off is left alone. The promise, for those
 * who want it, settles when every subscription has ended; it never rejects.
 */
export function subscribeToActiveTopics(): Promise<void> {
  return afterInteractions('subscribing to topics', async () => {
    const { enabledTopics } = useNotificationTopicsStore.getState();
    const chosen = SUPPORTED_NOTIFICATION_TOPICS.filter((topic) => isTopicEnabled(enabledTopics, topic.id));
    await Promise.all(chosen.map((topic) => subscribeToChannel(topic.id)));
  });
}

/**
 * Schedules the unsubscription of all five topics, whatever the choices (which
 * stay as they are), once interactions have settled; returns at once.
 */
export function unsubscribeFromTopics(): Promise<void> {
  return afterInteractions('unsubscribing from topics', async () => {
    await Promise.all(NOTIFICATION_TOPIC_IDS.map((topic) => unsubscribeFromChannel(topic)));
  });
}
