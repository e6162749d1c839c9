// The price push client: live quotes of instruments over one connection to
// the price push server. The subscriber of the rates list relies on exactly
// this; the web build (and the tests) use our WebSocket client, a phone build
// may put the vendor's client behind the same contract.

/** The connection state of a push client. */
export const ServiceState = {
  Disconnected: 'Disconnected',
  Connecting: 'Connecting',
  Connected: 'Connected',
} as const;
// The value and its type share the name, like an enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ServiceState = (typeof ServiceState)[keyof typeof ServiceState];

/** Field ids a subscription asks for. */
export const PushFid = {
  last: 'last',
  ask: 'ask',
  bid: 'bid',
  change: 'change',
  changePercent: 'changePercent',
  dateTime: 'dateTime',
  high: 'high',
  low: 'low',
  open: 'open',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PushFid = (typeof PushFid)[keyof typeof PushFid];

/** The subscribed fields of one instrument, as far as they came. */
type PushQuote = Partial<Record<Exclude<PushFid, 'dateTime'>, number>> & { dateTime?: string };

/** One update of a "message" event: the quote and its symbol id ("tts-" followed by the symbol). */
export type PushUpdate = { quote: PushQuote; symbolId: string };

export type PushServiceOptions = {
  /** Answers the access token for each connection attempt; fails when there is none. */
  tokenResolver?: () => Promise<string>;
};

export type SubscribeOptions = { fids: readonly PushFid[]; includeSnapshot: boolean };

export type PushServiceEvent = 'connected' | 'disconnected' | 'error';

export interface SubscriptionHandler {
  /** Lists of updates of this subscription's symbols; returns the removal of the listener. */
  on(event: 'message', listener: (updates: PushUpdate[]) => void): () => void;
  /**
   * Ends the named symbols on the connection ("EURUSD" and "tts-EURUSD" name
   * the same one); no update of them reaches any handler afterwards.
   */
  remove(args: { symbols: readonly string[] }): void;
}

export interface PushService {
  readonly state: ServiceState;
  /**
   * Connects and authenticates; completes when connected, fails otherwise. A
   * call made while an attempt is under way joins that attempt.
   */
  connect(): Promise<void>;
  /** Closes the connection without waiting; no "disconnected" event follows. */
  disconnect(): void;
  /** "disconnected" comes only for a connection lost without `disconnect()`. */
  on(event: PushServiceEvent, listener: (detail?: unknown) => void): () => void;
  /** Subscribes the symbols (bare codes) on the current connection; answers at once. */
  subscribe(symbols: readonly string[], options: SubscribeOptions): SubscriptionHandler;
}

export type CreatePushService = (serviceUrls: readonly string[], options: PushServiceOptions) => PushService;
