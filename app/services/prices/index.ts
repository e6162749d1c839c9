export { TeletraderApiClient, teletraderApiClient, PRICE_TOKEN_PATH } from './teletraderApiClient';
export { SignalRSubscriber, SUBSCRIPTION_FIELDS } from './SignalRSubscriber';
export type { SubscriberDependencies, SubscriberEvent } from './SignalRSubscriber';
export { LivePriceFeed, RETRY_FIRST_MS, RETRY_MAX_MS } from './LivePriceFeed';
export type { LivePriceFeedOptions } from './LivePriceFeed';
export { FLUSH_INTERVAL_MS, QuoteBatcher } from './quoteBatcher';
export { useLivePrices, useSignalRUpdates } from './useSignalRUpdates';
export type { LivePrices } from './useSignalRUpdates';
export type { LiveFeedStatus, LiveQuote, LiveQuotes, QuoteUpdate } from './types';
