export { pushMessaging } from './pushMessaging';
export { PushMessagingError, TOPIC_NAME } from './contract';
export type { IncomingPushMessage, PushMessageHandler, PushMessaging } from './contract';
export { StandInPushMessaging, createStandInPushMessaging, DEVICE_TOKEN_KEY } from './standInClient';
export type { FetchLike, StandInOptions } from './standInClient';
