import notifee, {
  AndroidStyle,
  AuthorizationStatus as NotifeeStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import { platformLog } from '@/platform/log';

import {
  NotificationEventType,
  type AuthorizationStatus,
  type DisplayedNotification,
  type LocalNotification,
  type LocalNotifications,
  type NotificationEvent,
} from './contract';

/*
 * The phone build: notifee shows the notifications in the system's tray, on
 * their channel, a picture in the big-picture style. A press opens the
 * application; the events come back through notifee's handlers, in the
 * foreground and in the background alike.
 */

const STATUS: Record<number, AuthorizationStatus> = {
  [NotifeeStatus.NOT_DETERMINED]: 'notDetermined',
  [NotifeeStatus.DENIED]: 'denied',
  [NotifeeStatus.AUTHORIZED]: 'authorized',
  [NotifeeStatus.PROVISIONAL]: 'provisional',
};

// The events the application hears of; notifee's others (blocked channels and the like) stay unheard.
const EVENT_TYPES: Partial<Record<EventType, NotificationEventType>> = {
  [EventType.PRESS]: NotificationEventType.Press,
  [EventType.DISMISSED]: NotificationEventType.Dismissed,
  [EventType.DELIVERED]: NotificationEventType.Delivered,
};

// A notification comes back from the platform: only its texts are taken.
function fromPlatform(notification: Notification): DisplayedNotification {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(notification.data ?? {})) if (typeof value === 'string') data[key] = value;
  return {
    id: notification.id ?? '',
    ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
    ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
    data,
    channelId: notification.android?.channelId ?? '',
  };
}

function toEvent({ type, detail }: Event): NotificationEvent | undefined {
  const kind = EVENT_TYPES[type];
  if (!kind || !detail.notification) return undefined;
  return { type: kind, notification: fromPlatform(detail.notification) };
}

function toPlatform({ title, body, data, channelId, picture }: LocalNotification): Notification {
  return {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    data: { ...data },
    android: {
      channelId,
      pressAction: { id: 'default' },
      ...(picture
        ? {
            largeIcon: picture,
            style: {
              type: AndroidStyle.BIGPICTURE,
              picture,
              largeIcon: picture,
              ...(title !== undefined ? { title } : {}),
              ...(body !== undefined ? { summary: body } : {}),
            },
          }
        : {}),
    },
    ios: {
      foregroundPresentationOptions: { alert: true, badge: true, sound: true, banner: true, list: true },
    },
  };
}

export const localNotifications = {
  // A phone shows a picture from the device (a file or an asset) as it is.
  takesLocalPictures: true,
  async requestPermission() {
    const settings = await notifee.requestPermission();
    return STATUS[settings.authorizationStatus] ?? 'notDetermined';
  },
  async createChannel(channel) {
    return notifee.createChannel({ id: channel.id, name: channel.name });
  },
  async displayNotification(notification) {
    return notifee.displayNotification(toPlatform(notification));
  },
  onForegroundEvent(handler) {
    return notifee.onForegroundEvent((event) => {
      const heard = toEvent(event);
      if (!heard) return;
      try {
        handler(heard);
      } catch (error) {
        platformLog.error('notifications: event handler failed', error);
      }
    });
  },
  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent(async (event) => {
      const heard = toEvent(event);
      if (!heard) return;
      try {
        await handler(heard);
      } catch (error) {
        platformLog.error('notifications: background event handler failed', error);
      }
    });
  },
} satisfies LocalNotifications;
