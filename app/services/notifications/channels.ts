import { logger } from '@/core/logger';

// Push topics by name. Both resolve in every case: a failure is logged, never
// passed on. Until push messaging is wired in they only log.
export async function subscribeToChannel(topic: string): Promise<void> {
  logger.debug('Subscribed to channel: ' + topic);
}

export async function unsubscribeFromChannel(topic: string): Promise<void> {
  logger.debug('Unsubscribed from channel: ' + topic);
}
