import { array, looseObject, number, refine, unknown } from 'zod/mini';

import { readAs } from '@/platform/answers';
import { platformLog } from '@/platform/log';
import { getPlatformServicesUrl } from '@/platform/manifest';
import { createKeyValueStore, type KeyValueStore } from '@/platform/storage';

import {
  NO_PUSH_SERVICE,
  PushMessagingError,
  TOPIC_NAME,
  type IncomingPushMessage,
  type PushMessageHandler,
  type PushMessaging,
} from './contract';

/*
 * Our client of the platform services' push stand-in (the web build only: the
 * phone build has Firebase Cloud Messaging): a device token made once per
 * installation for the stand-in, topic subscriptions by request, and the
 * messages pushed to the token fetched by long polling while anyone listens.
 * Without a platform services address (production web builds) there is no
 * push service: every request refuses as "unavailable", the token included,
 * and nothing is polled.
 */

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export type StandInOptions = {
  /** The stand-in's address; none when the build has no push service. */
  baseUrl?: () => string | undefined;
  /** Taken at each request, so that a test can swap it. */
  fetch?: () => FetchLike;
  storage?: KeyValueStore;
  /** How long one poll waits at the stand-in for a message. */
  pollWaitMs?: number;
  /** Pauses after failed polls: the first, then doubled up to the last. */
  retryDelaysMs?: { first: number; max: number };
  /** Whether the application is in the background (the page is hidden). */
  isInBackground?: () => boolean;
  /** Where the page tells it is going away (`beforeunload`, `pagehide`) or back (`pageshow`): the window. */
  pageEvents?: Pick<EventTarget, 'addEventListener'>;
};

export const DEVICE_TOKEN_KEY = 'push-device-token';
const TOKEN_FORMAT = /^web-[0-9a-f]{32}$/;
const REQUEST_TIMEOUT_MS = 10_000;
const POLL_WAIT_MS = 25_000;
// A page that cannot reach the stand-in asks again at most twice a minute.
const RETRY = { first: 1_000, max: 30_000 };
// A service that fails again for the same cause this soon after it came back is one outage, not a new one.
const SAME_OUTAGE_MS = 5 * 60_000;
// A poll that fails this soon after the page said it is going away was cut short by the page, not by the service.
const LEAVING_MS = 10_000;

const windowEvents = (): Pick<EventTarget, 'addEventListener'> | undefined =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

const pageHidden = (): boolean =>
  typeof document !== 'undefined' && (document as { visibilityState?: string }).visibilityState === 'hidden';

type PolledMessage = { seq: number; message: IncomingPushMessage };

// A poll's answer: the messages after the one asked for, and the last message number the stand-in has sent.
const pollSchema = looseObject({ messages: array(unknown()), last: number() });
// A message without a whole number cannot be put in order: it is left out, the others are not.
const polledSchema = looseObject({ seq: number().check(refine(Number.isInteger)), message: unknown() });

function readPoll(body: unknown): { messages: PolledMessage[]; last: number } {
  const poll = readAs(pollSchema, body);
  if (!poll) throw new PushMessagingError('The push service answered something else than messages');
  const messages = poll.messages
    .flatMap((entry): PolledMessage[] => {
      const polled = readAs(polledSchema, entry);
      return polled ? [{ seq: polled.seq, message: polled.message }] : [];
    })
    .sort((a, b) => a.seq - b.seq);
  return { messages, last: poll.last };
}

export class StandInPushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushMessageHandler>();
  private background: PushMessageHandler | undefined;
  private readonly storage: KeyValueStore;
  private token: string | undefined;
  /** The last message seen; none until the first poll has answered. */
  private after: number | undefined;
  private polling = false;
  private closed = false;
  private pollAbort: AbortController | undefined;
  private wakeRetry: (() => void) | undefined;
  /** The cause of the failed polls since the last one that answered; none while they answer. */
  private outage: string | undefined;
  /** The last outage warned of, and when it ended. */
  private warned: { cause: string; endedAt: number | undefined } | undefined;
  /** When the page said it is going away (a reload, a close, another address); none while it stays. */
  private leavingSince: number | undefined;

  constructor(private readonly options: StandInOptions = {}) {
    this.storage = options.storage ?? createKeyValueStore();
    const events = options.pageEvents ?? windowEvents();
    const leaving = () => {
      this.leavingSince = Date.now();
    };
    events?.addEventListener('beforeunload', leaving);
    events?.addEventListener('pagehide', leaving);
    events?.addEventListener('pageshow', () => {
      this.leavingSince = undefined;
    });
  }

  private leaving(): boolean {
    return this.leavingSince !== undefined && Date.now() - this.leavingSince < LEAVING_MS;
  }

  private baseUrl(): string {
    const url = (this.options.baseUrl ?? getPlatformServicesUrl)();
    if (!url) throw new PushMessagingError(NO_PUSH_SERVICE, 'unavailable');
    return url.replace(/\/+$/, '');
  }

  private async request(method: 'GET' | 'POST', path: string, body?: unknown, timeoutMs = REQUEST_TIMEOUT_MS): Promise<unknown> {
    const url = this.baseUrl() + path;
    const doFetch = (this.options.fetch ?? (() => globalThis.fetch as FetchLike))();
    const controller = new AbortController();
    if (method === 'GET') this.pollAbort = controller;
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await doFetch(url, {
        method,
        headers: body === undefined ? { Accept: 'application/json' } : { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      if (!response.ok) throw new PushMessagingError(`The push service answered ${response.status}`);
      return await response.json();
    } catch (error) {
      if (error instanceof PushMessagingError) throw error;
      throw new PushMessagingError(controller.signal.aborted ? 'The push service did not answer in time' : 'The push service cannot be reached');
    } finally {
      clearTimeout(timer);
      if (this.pollAbort === controller) this.pollAbort = undefined;
    }
  }

  async getToken(): Promise<string> {
    // The token stands for this device at the stand-in: without one there is nothing to stand for.
    this.baseUrl();
    if (this.token) return this.token;
    const stored = this.storage.getString(DEVICE_TOKEN_KEY);
    if (stored && TOKEN_FORMAT.test(stored)) {
      this.token = stored;
    } else {
      this.token = `web-${randomHex(16)}`;
      this.storage.set(DEVICE_TOKEN_KEY, this.token);
    }
    return this.token;
  }

  private async changeTopic(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    if (typeof topic !== 'string' || !TOPIC_NAME.test(topic)) throw new PushMessagingError('Not a topic name');
    const token = await this.getToken();
    await this.request('POST', `/__platform/push/${action}`, { token, topic });
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.changeTopic('subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.changeTopic('unsubscribe', topic);
  }

  onMessage(handler: PushMessageHandler): () => void {
    this.foreground.add(handler);
    this.startPolling();
    return () => {
      this.foreground.delete(handler);
    };
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.background = handler;
    this.startPolling();
  }

  // The stand-in shows no system notifications of its own: nothing can open the application.
  onNotificationOpenedApp(_handler: PushMessageHandler): () => void {
    return () => undefined;
  }

  async getInitialNotification(): Promise<IncomingPushMessage | null> {
    return null;
  }

  /** Stops polling for good (tests, and a page going away). */
  close(): void {
    this.closed = true;
    this.pollAbort?.abort();
    this.wakeRetry?.();
  }

  private listening(): boolean {
    return !this.closed && (this.foreground.size > 0 || this.background !== undefined);
  }

  private startPolling(): void {
    if (this.polling || !this.listening()) return;
    this.polling = true;
    void this.pollLoop().finally(() => {
      this.polling = false;
    });
  }

  private async pollLoop(): Promise<void> {
    const retry = this.options.retryDelaysMs ?? RETRY;
    const waitMs = this.options.pollWaitMs ?? POLL_WAIT_MS;
    let failures = 0;
    while (this.listening()) {
      try {
        this.baseUrl();
      } catch {
        return; // no push service in this build
      }
      try {
        const token = await this.getToken();
        const first = this.after === undefined;
        const after = this.after ?? 0;
        const wait = first ? 0 : waitMs;
        const answer = readPoll(
          await this.request('GET', `/__platform/push/messages?token=${encodeURIComponent(token)}&after=${after}&wait=${wait}`, undefined, wait + REQUEST_TIMEOUT_MS),
        );
        failures = 0;
        if (this.outage !== undefined) {
          platformLog.info('push: the push service answers again');
          this.outage = undefined;
          if (this.warned && this.warned.endedAt === undefined) this.warned.endedAt = Date.now();
        }
        if (first) {
          // Messages sent before this run are not shown now.
          this.after = answer.last;
          continue;
        }
        if (answer.last < after) {
          // The service started afresh: its numbering did too.
          this.after = 0;
          continue;
        }
        for (const entry of answer.messages) {
          if (entry.seq <= (this.after ?? 0)) continue;
          this.after = entry.seq;
          // Each message is handled by itself: a slow one does not hold up the next.
          void this.deliver(entry.message);
        }
      } catch (error) {
        if (!this.listening()) return;
        failures += 1;
        if (this.leaving()) {
          // The page going away cuts its requests short: no outage of the service.
          platformLog.debug('push: a poll was cut short by the page going away');
          await this.pause(Math.min(retry.first * 2 ** (failures - 1), retry.max));
          continue;
        }
        // One warning an outage, however long it lasts, however often it is retried,
        // and however often it comes and goes for the same cause.
        if (this.outage === undefined) {
          const cause = error instanceof Error ? error.message : String(error);
          this.outage = cause;
          const { warned } = this;
          const again = warned?.cause === cause && warned.endedAt !== undefined && Date.now() - warned.endedAt < SAME_OUTAGE_MS;
          if (again) {
            warned.endedAt = undefined;
            platformLog.debug(`push: the push service cannot be polled again: ${cause}`);
          } else {
            this.warned = { cause, endedAt: undefined };
            platformLog.warn(`push: the push service cannot be polled: ${cause}`);
          }
        }
        await this.pause(Math.min(retry.first * 2 ** (failures - 1), retry.max));
      }
    }
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.wakeRetry = done;
    });
  }

  private async deliver(message: IncomingPushMessage): Promise<void> {
    const inBackground = (this.options.isInBackground ?? pageHidden)();
    const useBackground = this.background !== undefined && (inBackground || this.foreground.size === 0);
    const handlers = useBackground && this.background ? [this.background] : [...this.foreground];
    for (const handler of handlers) {
      try {
        await handler(message);
      } catch (error) {
        platformLog.error('push: a message handler failed', error);
      }
    }
  }
}

export const createStandInPushMessaging = (options?: StandInOptions): StandInPushMessaging => new StandInPushMessaging(options);
