import { getTeletraderPushServerUrl } from '@/core/config';
import { logger } from '@/core/logger';
import {
  createPushService,
  PushFid,
  ServiceState,
  type CreatePushService,
  type PushService,
  type PushServiceOptions,
  type SubscriptionHandler,
} from '@/platform/pricePush';

import { teletraderApiClient } from './teletraderApiClient';
import type { QuoteUpdate } from './types';

/** Asked for with every subscription, in this order, with a snapshot first. */
const SUBSCRIPTION_FIELDS = [
  PushFid.last,
  PushFid.ask,
  PushFid.bid,
  PushFid.change,
  PushFid.changePercent,
  PushFid.dateTime,
  PushFid.high,
  PushFid.low,
  PushFid.open,
] as const;

type Record_ = { subscriptionHandler: SubscriptionHandler; handlerCallback: (update: QuoteUpdate) => void; detach: () => void };

export type SubscriberEvent = 'connected' | 'failed';

export type SubscriberDependencies = {
  serviceUrls?: readonly string[];
  tokenResolver?: () => Promise<string>;
  createService?: CreatePushService;
  /** Connection news for the owner: a connection made, or an attempt that failed. */
  onEvent?: (event: SubscriberEvent) => void;
};

async function resolvePriceToken(): Promise<string> {
  const token = await teletraderApiClient.fetchPriceProviderToken();
  if (!token) throw new Error('Token is null');
  return token;
}

const stripPrefix = (symbolId: string): string => symbolId.replace('tts-', '');

/**
 * One connection of the price push client with one subscription per
 * instrument code. Subscriptions started together share one connection
 * attempt; a lost connection is made again and every recorded subscription
 * renewed on it; after `dispose` nothing connects again.
 */
export class SignalRSubscriber {
  isDisposed = false;
  readonly subscriptionsHandlers = new Map<string, Record_>();
  readonly pushService: PushService;
  private readonly onEvent: ((event: SubscriberEvent) => void) | undefined;
  private connecting: Promise<void> | undefined;
  private readonly unlisten: (() => void)[] = [];

  constructor({ serviceUrls, tokenResolver, createService = createPushService, onEvent }: SubscriberDependencies = {}) {
    const urls = serviceUrls ?? [getTeletraderPushServerUrl() ?? ''];
    logger.trace('Initializing Teletrader SignalSubscriber', urls);
    const options: PushServiceOptions = {};
    options.tokenResolver = tokenResolver ?? resolvePriceToken;
    this.onEvent = onEvent;
    this.pushService = createService(urls, options);
    this.unlisten.push(
      this.pushService.on('disconnected', () => {
        if (this.isDisposed) return;
        logger.warn('SignalSubscriber connection lost. Attempting reconnect...');
        void this.reconnect();
      }),
      this.pushService.on('error', (error) => logger.error('SignalSubscriber error', error)),
    );
    logger.debug('SignalSubscriber initialized');
  }

  /** Connects unless connected; every caller meanwhile shares the one attempt. */
  ensureConnected(): Promise<void> {
    if (this.pushService.state === ServiceState.Connected) return Promise.resolve();
    if (this.connecting) return this.connecting;
    logger.debug('PushService is disconnected, attempting to connect...');
    const attempt = this.pushService.connect().then(
      () => {
        this.connecting = undefined;
        logger.trace('SignalSubscriber TeleTrader connected');
        if (!this.isDisposed) this.onEvent?.('connected');
      },
      (error: unknown) => {
        this.connecting = undefined;
        if (!this.isDisposed) this.onEvent?.('failed');
        throw error;
      },
    );
    this.connecting = attempt;
    return attempt;
  }

  private async reconnect(): Promise<void> {
    try {
      await this.ensureConnected();
    } catch (error) {
      logger.error('Error reconnecting SignalSubscriber:', error);
      return;
    }
    if (this.isDisposed) return;
    logger.debug('SignalSubscriber reconnected successfully');
    for (const [code, record] of [...this.subscriptionsHandlers]) this.subscribeNow(record.handlerCallback, code);
  }

  /** Subscribes one instrument by its price-feed code; rejects when the needed connection fails. */
  async subscribe(callback: (update: QuoteUpdate) => void, code: string): Promise<void> {
    if (this.isDisposed) return;
    if (this.pushService.state !== ServiceState.Connected) await this.ensureConnected();
    if (this.isDisposed) return;
    this.subscribeNow(callback, code);
  }

  private subscribeNow(callback: (update: QuoteUpdate) => void, code: string): void {
    const subscriptionHandler = this.pushService.subscribe([code], { fids: SUBSCRIPTION_FIELDS, includeSnapshot: true });
    const detach = subscriptionHandler.on('message', (updates) => {
      for (const { quote, symbolId } of updates) {
        if (!quote?.dateTime) continue;
        callback({ dateTime: quote.dateTime, last: quote.last, changePercent: quote.changePercent, symbolId: stripPrefix(String(symbolId)) });
      }
    });
    this.subscriptionsHandlers.get(code)?.detach();
    this.subscriptionsHandlers.set(code, { subscriptionHandler, handlerCallback: callback, detach });
  }

  /** Ends the instrument's subscription, if there is one. */
  unsubscribe(code: string): void {
    const record = this.subscriptionsHandlers.get(code);
    if (!record) return;
    record.detach();
    record.subscriptionHandler.remove({ symbols: [`tts-${code}`] });
    this.subscriptionsHandlers.delete(code);
  }

  /** Ends every subscription and the connection; nothing connects again afterwards. */
  dispose(): void {
    this.isDisposed = true;
    for (const code of [...this.subscriptionsHandlers.keys()]) this.unsubscribe(code);
    this.unlisten.forEach((stop) => stop());
    this.pushService.disconnect();
    logger.debug('SignalSubscriber disposed');
  }
}
