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

/** Accounts kept besides the demo account; the one made longest ago goes first, with its tokens and settings. */
export const MAX_ACCOUNTS = 1000;
/** Refresh tokens kept (one a grant); the oldest go first, and a token dropped is refused. */
export const MAX_REFRESH_TOKENS = 2000;
/** How long a refresh token is good for; an older one is refused. */
export const REFRESH_TOKEN_SECONDS = 14 * 24 * 3600;
/** Users whose calendar settings are kept; the one saved longest ago goes first. */
export const MAX_CALENDAR_SETTINGS = 200;
/** Events one user's calendar settings may name, and the longest event id taken. */
export const MAX_EVENT_NOTIFICATIONS = 200;
export const MAX_EVENT_ID_CHARS = 64;

/** Drops the oldest entries of a map (its insertion order) past `max`. */
export function trimOldest<K, V>(map: Map<K, V>, max: number): void {
  while (map.size > max) {
    const oldest = map.keys().next();
    if (oldest.done) return;
    map.delete(oldest.value);
  }
}
