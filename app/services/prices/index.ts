export { teletraderApiClient } from './teletraderApiClient';
export { useLivePrices } from './useSignalRUpdates';
export { LiveQuotesStore, useLiveQuote } from './liveQuotesStore';
export type { LiveQuote, LiveQuotes } from './types';
