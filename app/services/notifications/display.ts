import { readSetting } from '@/platform/manifest';
import { logger } from '@/core/logger';
import { localNotifications } from '@/platform/localNotifications';

import type { NotificationData } from './message';
import { prepareAndroidImage } from './picture';

export const CHANNEL = { id: 'default', name: 'Default Channel' } as const;

export type DisplayRequest = { title?: string; body?: string; image?: string; data: NotificationData };

const textsOnly = (data: NotificationData): Record<string, string> =>
  Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));

/**
 * Shows one local notification: permission, channel, the picture prepared
 * when one is given, then the notification with its data for the press.
 * A picture that cannot be had shows the notification without it. Never rejects.
 */
export async function onDisplayNotification({ title, body, image, data }: DisplayRequest): Promise<void> {
  try {
    await localNotifications.requestPermission();
    const channelId = await localNotifications.createChannel(CHANNEL);
    logger.debug('Displaying notification:', { title, body, image, data });
    const picture = image ? await prepareAndroidImage(image, { localPaths: localNotifications.takesLocalPictures }) : undefined;
    await localNotifications.displayNotification({
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
      data: textsOnly(data),
      channelId,
      ...(picture ? { picture } : {}),
    });
  } catch (error) {
    logger.error('Error displaying notification:', error);
  }
}

/** The sample picture of the staff tools' test notification (a build setting). */
export const testNotificationPicture = (): string | undefined => readSetting('testNotificationImageUrl') || undefined;

/** A sample notification through the same display path as pushed ones, without data. */
export function showTestNotification(): Promise<void> {
  const image = testNotificationPicture();
  return onDisplayNotification({
    title: 'Notification Title',
    body: 'Main body content of the notification',
    ...(image ? { image } : {}),
    data: {},
  });
}
