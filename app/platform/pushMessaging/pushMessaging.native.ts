import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
} from '@react-native-firebase/messaging';

import { platformLog } from '@/platform/log';

import {
  NO_PUSH_SERVICE,
  PushMessagingError,
  TOPIC_NAME,
  type IncomingPushMessage,
  type PushMessageHandler,
  type PushMessaging,
} from './contract';

/*
 * The phone build: Firebase Cloud Messaging. Its default app comes from the
 * Firebase configuration file of the build; a build without one has no push
 * service, and every request says so instead of answering something made up.
 */

const configured = (): boolean => getApps().length > 0;

function messaging(): Messaging {
  if (!configured()) throw new PushMessagingError(NO_PUSH_SERVICE, 'unavailable');
  return getMessaging();
}

// The SDK's own failures are passed on as ours, with their message.
async function call<T>(what: string, run: (service: Messaging) => Promise<T>): Promise<T> {
  const service = messaging();
  try {
    return await run(service);
  } catch (error) {
    throw new PushMessagingError(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function checkedTopic(topic: string): string {
  if (typeof topic !== 'string' || !TOPIC_NAME.test(topic)) throw new PushMessagingError('Not a topic name');
  return topic;
}

// A handler that throws is logged; the SDK goes on with the next message.
const guarded =
  (handler: PushMessageHandler) =>
  async (message: IncomingPushMessage): Promise<void> => {
    try {
      await handler(message);
    } catch (error) {
      platformLog.error('push: a message handler failed', error);
    }
  };

export const pushMessaging = {
  async getToken() {
    const token = await call('The push token could not be had', (service) => getToken(service));
    if (typeof token !== 'string' || token === '') throw new PushMessagingError('The push service gave no token');
    return token;
  },
  async subscribeToTopic(topic) {
    const name = checkedTopic(topic);
    await call('The topic could not be subscribed', (service) => subscribeToTopic(service, name));
  },
  async unsubscribeFromTopic(topic) {
    const name = checkedTopic(topic);
    await call('The topic could not be unsubscribed', (service) => unsubscribeFromTopic(service, name));
  },
  onMessage(handler) {
    if (!configured()) return () => undefined;
    return onMessage(getMessaging(), guarded(handler));
  },
  setBackgroundMessageHandler(handler) {
    if (!configured()) return;
    setBackgroundMessageHandler(getMessaging(), guarded(handler));
  },
  onNotificationOpenedApp(handler) {
    if (!configured()) return () => undefined;
    return onNotificationOpenedApp(getMessaging(), guarded(handler));
  },
  // Without a push service no notification of it can have started the application.
  async getInitialNotification() {
    if (!configured()) return null;
    return (await getInitialNotification(getMessaging())) ?? null;
  },
} satisfies PushMessaging;
