export { pushMessaging } from './pushMessaging';
export { isPushUnavailable, NO_PUSH_SERVICE, PushMessagingError, TOPIC_NAME } from './contract';
export type { IncomingPushMessage, PushMessageHandler, PushMessaging, PushMessagingFailure } from './contract';
