export { PushFid, ServiceState } from './contract';
export type {
  CreatePushService,
  PushService,
  PushServiceOptions,
  SubscriptionHandler,
} from './contract';
export { createPushService } from './pushService';
export { WebSocketPushService } from './webSocketPushService';
