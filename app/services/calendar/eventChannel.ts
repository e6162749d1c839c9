import { subscribeToChannel, unsubscribeFromChannel } from '@/services/notifications';

/**
 * The push topic of a followed event: "FX", the event id and, unless the
 * language is exactly "en", "_" and the language code; all upper case
 * ("FXABC-123", "FXABC-123_ZH-CN").
 */
export function getChannelEventFollow(eventId: string, language: string): string {
  const suffix = language === 'en' ? '' : `_${language}`;
  return `FX${eventId}${suffix}`.toUpperCase();
}

/** Subscribes the event's topic in that language; never fails. */
export function subscribeToEventChannel(eventId: string, language: string): Promise<void> {
  return subscribeToChannel(getChannelEventFollow(eventId, language)).catch(() => undefined);
}

/** Unsubscribes the event's topic in that language; never fails. */
export function unsubscribeFromEventChannel(eventId: string, language: string): Promise<void> {
  return unsubscribeFromChannel(getChannelEventFollow(eventId, language)).catch(() => undefined);
}
