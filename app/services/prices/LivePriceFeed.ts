import { logger } from '@/core/logger';
import type { TeletraderAsset } from '@/services/instruments';

import { FLUSH_INTERVAL_MS, QuoteBatcher } from './quoteBatcher';
import { SignalRSubscriber, type SubscriberDependencies } from './SignalRSubscriber';
import type { LiveFeedStatus, LiveQuotes, QuoteUpdate } from './types';

export const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30000;

export type LivePriceFeedOptions = {
  publish: (quotes: LiveQuotes) => void;
  onStatus?: (status: LiveFeedStatus) => void;
  createSubscriber?: (deps: SubscriberDependencies) => SignalRSubscriber;
  /** Publication period; 0 publishes after every quote (the benchmark's naive variant only). */
  intervalMs?: number;
};

/**
 * The live prices of one list: while active it holds one subscriber (one
 * connection) and moves its subscriptions to each new list of instruments on
 * that connection; it publishes the latest quote per instrument at most every
 * `intervalMs`, and only when something changed.
 */
export class LivePriceFeed {
  private readonly batcher = new QuoteBatcher();
  private readonly options: LivePriceFeedOptions;
  private subscriber: SignalRSubscriber | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = RETRY_FIRST_MS;
  /** The instruments followed now, and each code's instrument ids. */
  private ids = new Set<string>();
  private idsByCode = new Map<string, string[]>();
  private subscribed = new Set<string>();
  private status: LiveFeedStatus = 'idle';

  constructor(options: LivePriceFeedOptions) {
    this.options = options;
  }

  get currentStatus(): LiveFeedStatus {
    return this.status;
  }

  /** Starts the publication timer (the list is on screen). */
  start(): void {
    if (this.timer || this.options.intervalMs === 0) return;
    this.timer = setInterval(() => this.flush(), this.options.intervalMs ?? FLUSH_INTERVAL_MS);
  }

  /** Stops everything (the list went away). */
  stop(): void {
    this.deactivate();
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  flush(): void {
    const next = this.batcher.flush(this.ids);
    if (next) this.options.publish(next);
  }

  /** Follows these instruments from now on; subscriptions move on the connection held. */
  setAssets(assets: readonly TeletraderAsset[]): void {
    const ids = new Set<string>();
    const idsByCode = new Map<string, string[]>();
    for (const asset of assets) {
      if (ids.has(asset.id)) continue;
      ids.add(asset.id);
      if (!asset.code) continue;
      const list = idsByCode.get(asset.code);
      if (list) list.push(asset.id);
      else idsByCode.set(asset.code, [asset.id]);
    }
    this.ids = ids;
    this.idsByCode = idsByCode;
    this.batcher.keepOnly(ids);
    if (this.subscriber) this.sync();
  }

  /** The screen gained focus: one subscriber for as long as it keeps it. */
  activate(): void {
    if (this.subscriber) return;
    this.retryDelay = RETRY_FIRST_MS;
    this.subscriber = (this.options.createSubscriber ?? ((deps) => new SignalRSubscriber(deps)))({
      onEvent: (event) => this.onSubscriberEvent(event),
    });
    this.setStatus('connecting');
    this.sync();
  }

  /** The screen lost focus: every subscription ends and the connection closes. */
  deactivate(): void {
    this.clearRetry();
    const subscriber = this.subscriber;
    this.subscriber = undefined;
    this.subscribed.clear();
    subscriber?.dispose();
    this.setStatus('idle');
  }

  private setStatus(status: LiveFeedStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.options.onStatus?.(status);
  }

  private onSubscriberEvent(event: 'connected' | 'failed'): void {
    if (event === 'connected') {
      this.retryDelay = RETRY_FIRST_MS;
      this.setStatus('live');
      return;
    }
    this.setStatus('unavailable');
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    if (this.retryTimer || !this.subscriber) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, RETRY_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.subscriber) return;
      // Subscriptions recorded before a lost connection are renewed as well.
      this.subscribed.clear();
      this.sync();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private callbackFor(code: string): (update: QuoteUpdate) => void {
    return (update) => {
      // Read at arrival: an instrument that left the list takes no more quotes.
      const ids = this.idsByCode.get(code);
      if (!ids) return;
      const quote = { last: update.last, changePercent: update.changePercent, dateTime: update.dateTime };
      for (const id of ids) this.batcher.put(id, quote);
      if (this.options.intervalMs === 0) this.flush();
    };
  }

  private sync(): void {
    const subscriber = this.subscriber;
    if (!subscriber) return;
    for (const code of [...this.subscribed]) {
      if (this.idsByCode.has(code)) continue;
      this.subscribed.delete(code);
      subscriber.unsubscribe(code);
    }
    const added = [...this.idsByCode.keys()].filter((code) => !this.subscribed.has(code));
    if (added.length === 0) return;
    logger.debug(`Subscribing to ${added.length} visible assets`);
    for (const code of added) {
      this.subscribed.add(code);
      subscriber.subscribe(this.callbackFor(code), code).then(
        () => {
          // The list may have moved on while the connection was being made.
          if (this.subscriber === subscriber && !this.idsByCode.has(code)) subscriber.unsubscribe(code);
        },
        () => {
          if (this.subscriber === subscriber) this.subscribed.delete(code);
        },
      );
    }
  }
}
