// Push messaging: the device's push token, its topic subscriptions and the
// messages pushed to it. The notification services rely on exactly this; the
// web build (and the tests) use our client of the platform services' push
// stand-in, a phone build puts the messaging SDK behind the same contract.

/**
 * A message as the push service hands it over. Nothing about its shape is
 * promised: it comes from outside, and its readers check every field.
 */
export type IncomingPushMessage = unknown;

export type PushMessageHandler = (message: IncomingPushMessage) => void | Promise<void>;

export interface PushMessaging {
  /** The device's push token; rejects when the service cannot give one. Never log it. */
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

export class PushMessagingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushMessagingError';
  }
}
