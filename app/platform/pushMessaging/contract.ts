// Push messaging: the device's push token, its topic subscriptions and the
// messages pushed to it. The notification services rely on exactly this; the
// web build (and the web tests) use our client of the platform services' push
// stand-in, the phone build Firebase Cloud Messaging behind the same contract.
// Where a build has no push service, every request refuses ("unavailable"):
// nothing is made up in its place.

/**
 * A message as the push service hands it over. Nothing about its shape is
 * promised: it comes from outside, and its readers check every field.
 */
export type IncomingPushMessage = unknown;

export type PushMessageHandler = (message: IncomingPushMessage) => void | Promise<void>;

export interface PushMessaging {
  /** The device's push token; rejects when the service cannot give one or the build has none. Never log it. */
  getToken(): Promise<string>;
  /** Subscribes the device to a topic; rejects when the service refuses or cannot be reached. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Unsubscribes the device from a topic; rejects like `subscribeToTopic`. */
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the application is in the foreground; returns the removal. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages received while it is not (the platform calls it); one handler, the last one set. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** The message of a system notification whose press brought the application to the foreground. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The message of the system notification whose press started the application, or null. */
  getInitialNotification(): Promise<IncomingPushMessage | null>;
}

/** A topic name the push service accepts (the messaging services' own rule). */
export const TOPIC_NAME = /^[A-Za-z0-9\-_.~%]{1,900}$/;

/** "unavailable": the build has no push service; "failed": the service refused or could not be reached. */
export type PushMessagingFailure = 'unavailable' | 'failed';

export class PushMessagingError extends Error {
  constructor(
    message: string,
    readonly reason: PushMessagingFailure = 'failed',
  ) {
    super(message);
    this.name = 'PushMessagingError';
  }
}

export const NO_PUSH_SERVICE = 'No push service in this build';

export const isPushUnavailable = (error: unknown): boolean => error instanceof PushMessagingError && error.reason === 'unavailable';
