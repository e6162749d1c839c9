export { PushFid, ServiceState } from './contract';
export type {
  CreatePushService,
  PushQuote,
  PushService,
  PushServiceEvent,
  PushServiceOptions,
  PushUpdate,
  SubscribeOptions,
  SubscriptionHandler,
} from './contract';
export { createPushService } from './pushService';
export { WebSocketPushService, bareSymbol, SYMBOL_PREFIX } from './webSocketPushService';
