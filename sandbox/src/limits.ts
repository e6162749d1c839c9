/** Bounds on what the stores keep, so that no client can grow the process without end. */

/** The longest device token taken (push tokens are a few hundred characters). */
export const MAX_DEVICE_TOKEN_CHARS = 4096;
/** Device-token registrations kept; the oldest go first. */
export const MAX_DEVICE_TOKENS = 1000;
/** Devices with push subscriptions kept; the one subscribed longest ago goes first. */
export const MAX_PUSH_DEVICES = 1000;
/** Topics one device may hold. */
export const MAX_TOPICS_PER_DEVICE = 200;
/** Remote log lines kept; the oldest go first. */
export const MAX_REMOTE_LOGS = 500;

/** Drops the oldest entries of a map (its insertion order) past `max`. */
export function trimOldest<K, V>(map: Map<K, V>, max: number): void {
  while (map.size > max) {
    const oldest = map.keys().next();
    if (oldest.done) return;
    map.delete(oldest.value);
  }
}
