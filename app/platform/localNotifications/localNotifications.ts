import { platformLog } from '@/platform/log';

import {
  NotificationEventType,
  type AuthorizationStatus,
  type BackgroundEventHandler,
  type DisplayedNotification,
  type ForegroundEventHandler,
  type LocalNotification,
  type LocalNotifications,
} from './contract';
import { useInAppNotificationStore } from './inAppStore';

/*
 * The web build and the tests. Every notification shows as an in-app banner
 * (drawn by `LocalNotificationHost`); where the browser has granted the
 * permission it also shows as a system notification. A press on either is
 * one press event, and the banner goes away.
 */

// A browser may leave its question unanswered for good (a quiet prompt): the
// start does not wait for it longer than this.
const PERMISSION_WAIT_MS = 10_000;

type BrowserNotification = { close(): void; onclick: (() => void) | null };
type BrowserNotificationApi = {
  permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options: { body?: string; icon?: string; image?: string; tag?: string }): BrowserNotification;
};

const browserApi = (): BrowserNotificationApi | undefined =>
  (globalThis as { Notification?: BrowserNotificationApi }).Notification;

const STATUS: Record<'default' | 'denied' | 'granted', AuthorizationStatus> = {
  default: 'notDetermined',
  denied: 'denied',
  granted: 'authorized',
};

const pageHidden = (): boolean =>
  typeof document !== 'undefined' && (document as { visibilityState?: string }).visibilityState === 'hidden';

const foreground = new Set<ForegroundEventHandler>();
let background: BackgroundEventHandler | undefined;
const systemShown = new Map<string, BrowserNotification>();
let nextId = 1;
let askedThisPage = false;

function emit(type: NotificationEventType, notification: DisplayedNotification): void {
  const event = { type, notification };
  if (background && (pageHidden() || foreground.size === 0)) {
    background(event).catch((error: unknown) => platformLog.error('notifications: background event handler failed', error));
    return;
  }
  for (const handler of [...foreground]) {
    try {
      handler(event);
    } catch (error) {
      platformLog.error('notifications: event handler failed', error);
    }
  }
}

function close(id: string): void {
  useInAppNotificationStore.getState().remove(id);
  const system = systemShown.get(id);
  systemShown.delete(id);
  try {
    system?.close();
  } catch {
    // already gone
  }
}

/** A press on the banner or the system notification of `id`. */
export function pressNotification(id: string): void {
  const notification = useInAppNotificationStore.getState().shown.find((item) => item.id === id);
  close(id);
  if (notification) emit(NotificationEventType.Press, notification);
}

/** The banner or system notification of `id` closed without a press. */
export function dismissNotification(id: string): void {
  const notification = useInAppNotificationStore.getState().shown.find((item) => item.id === id);
  close(id);
  if (notification) emit(NotificationEventType.Dismissed, notification);
}

function showSystemNotification(notification: DisplayedNotification): void {
  const api = browserApi();
  if (!api || api.permission !== 'granted') return;
  try {
    const system = new api(notification.title ?? '', {
      body: notification.body,
      tag: notification.id,
      ...(notification.picture ? { image: notification.picture, icon: notification.picture } : {}),
    });
    system.onclick = () => {
      (globalThis as { focus?: () => void }).focus?.();
      pressNotification(notification.id);
    };
    systemShown.set(notification.id, system);
  } catch (error) {
    // Some browsers only show them from a service worker: the banner stands alone then.
    platformLog.info('notifications: no system notification in this browser', error);
  }
}

export const localNotifications = {
  // A browser gets a picture only as a data URL the application prepared.
  takesLocalPictures: false,
  async requestPermission() {
    const api = browserApi();
    if (!api) return 'notDetermined';
    if (api.permission !== 'default') return STATUS[api.permission];
    // One question a page: a prompt left unanswered is not put again at every notification.
    if (askedThisPage) return 'notDetermined';
    askedThisPage = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<'default'>((resolve) => {
      timer = setTimeout(() => resolve('default'), PERMISSION_WAIT_MS);
    });
    try {
      return STATUS[await Promise.race([api.requestPermission(), unanswered])] ?? 'notDetermined';
    } finally {
      clearTimeout(timer);
    }
  },
  async createChannel(channel) {
    return channel.id;
  },
  async displayNotification(notification: LocalNotification) {
    const shown: DisplayedNotification = { ...notification, data: { ...notification.data }, id: `local-${nextId++}` };
    const { shown: before } = useInAppNotificationStore.getState();
    useInAppNotificationStore.getState().add(shown);
    // A banner pushed out by newer ones takes its system notification along.
    const kept = new Set(useInAppNotificationStore.getState().shown.map((item) => item.id));
    for (const item of before) if (!kept.has(item.id)) close(item.id);
    showSystemNotification(shown);
    emit(NotificationEventType.Delivered, shown);
    return shown.id;
  },
  onForegroundEvent(handler) {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  onBackgroundEvent(handler) {
    background = handler;
  },
} satisfies LocalNotifications;

/** For tests: forget the handlers and the banners. */
export function resetLocalNotifications(): void {
  foreground.clear();
  background = undefined;
  for (const id of [...systemShown.keys()]) close(id);
  useInAppNotificationStore.setState({ shown: [] });
}
