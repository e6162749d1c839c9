export { pushMessaging } from './pushMessaging';
export { isPushUnavailable, NO_PUSH_SERVICE, PushMessagingError } from './contract';
