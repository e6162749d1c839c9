// Local notifications: the notifications the application shows itself, the
// permission to show them and the presses on them. The notification services
// rely on exactly this; the web build (and the web tests) draw an in-app
// banner and, where the browser allows it, a system notification; the phone
// build puts notifee behind the same contract.

/** The permission as the platform reports it. */
export type AuthorizationStatus = 'denied' | 'authorized' | 'provisional' | 'notDetermined';

export const NotificationEventType = {
  Dismissed: 'dismissed',
  Press: 'press',
  Delivered: 'delivered',
} as const;
// The value and its type share the name, like an enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NotificationEventType = (typeof NotificationEventType)[keyof typeof NotificationEventType];

export type LocalNotification = {
  title?: string;
  body?: string;
  /** Handed back unchanged with a press. */
  data: Record<string, string>;
  /** The channel's id as `createChannel` answered it (Android groups notifications by it). */
  channelId: string;
  /**
   * The prepared picture: a data URL of an image the application downloaded
   * and checked itself, or on a phone (`takesLocalPictures`) a path on the
   * device as the message gave it; absent without one. Shown big, and as the large icon.
   */
  picture?: string;
};

export type DisplayedNotification = LocalNotification & { id: string };

export type NotificationEvent = { type: NotificationEventType; notification: DisplayedNotification };

export type ForegroundEventHandler = (event: NotificationEvent) => void;
export type BackgroundEventHandler = (event: NotificationEvent) => Promise<void>;

export interface LocalNotifications {
  /** Whether a picture may be a file or asset of the device (a phone), not only a data URL. */
  readonly takesLocalPictures: boolean;
  /** Asks for the permission where it has not been decided; answers the status. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** Creates (or updates) a channel; answers the id to show notifications on. */
  createChannel(channel: { id: string; name: string }): Promise<string>;
  /** Shows one notification; answers its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Events while the application is in the foreground; returns the removal. */
  onForegroundEvent(handler: ForegroundEventHandler): () => void;
  /** Events while it is not; one handler, the last one set. */
  onBackgroundEvent(handler: BackgroundEventHandler): void;
}
