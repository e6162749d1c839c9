import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel as HubLogLevel,
  type HubConnection,
  type IHttpConnectionOptions,
  type ILogger,
} from '@microsoft/signalr';

import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '@/core/logger';

export type HubCallback = (...args: unknown[]) => void;

/** Where the service hears that the application came back to the foreground. */
export type ForegroundSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

export type HubServiceOptions = {
  /** Options of the hub connection (tests hand in their transport and HTTP client here). */
  connectionOptions?: IHttpConnectionOptions;
  /** A start that has not completed by then fails, so that nothing waits on it for good. */
  startTimeoutMs?: number;
  /** The pause before the first new attempt after a loss or a failed start; it doubles after each failure. */
  retryFirstMs?: number;
  /** The longest pause between two attempts. */
  retryMaxMs?: number;
  /** The application's foreground state (React Native's `AppState` unless a test hands in its own). */
  foreground?: ForegroundSource;
};

export const START_TIMEOUT_MS = 15_000;
const RETRY_FIRST_MS = 1_000;
const RETRY_MAX_MS = 30_000;

// The client library's own lines, from warnings up, in our log (which masks addresses).
const hubLogger: ILogger = {
  log(level, message) {
    if (level >= HubLogLevel.Error && level !== HubLogLevel.None) logger.error(`signalr: ${message}`);
    else if (level === HubLogLevel.Warning) logger.warn(`signalr: ${message}`);
  },
};

class HubStartTimeout extends Error {
  constructor() {
    super('The hub connection did not start in time');
    this.name = 'HubStartTimeout';
  }
}

/**
 * One hub connection over the SignalR hub protocol: started on demand, its
 * client method's messages handed to every subscriber. Once started it is
 * kept up for as long as the application runs: a failed start, a lost
 * connection and a server close (whether or not it allows reconnection) all
 * lead to new attempts, at once and then after pauses that double up to
 * `retryMaxMs`, and a return to the foreground tries again at once.
 * `onFirstSubscription` runs when the first subscriber comes and the
 * connection is up (or once it is), and again after each new connection while
 * anyone is subscribed, since the server forgets a lost connection.
 */
export class BaseHubService {
  hubConnection: HubConnection | undefined;
  isSubscribed = false;
  private readonly subscribers: HubCallback[] = [];
  private starting: Promise<void> | undefined;
  private subscriptionPending = false;
  /** Kept up from the first start until `stopConnection`. */
  private wanted = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Attempts that failed since the connection was last up. */
  private failures = 0;
  private foregroundListener: { remove(): void } | undefined;

  constructor(
    private readonly hubUrl: string | (() => string | undefined),
    readonly clientMethod: string,
    private readonly options: HubServiceOptions = {},
  ) {}

  private address(): string {
    const url = typeof this.hubUrl === 'function' ? this.hubUrl() : this.hubUrl;
    if (!url) throw new Error('No hub address in this build');
    return url;
  }

  private build(): HubConnection {
    const connection = new HubConnectionBuilder()
      .withUrl(this.address(), {
        withCredentials: false,
        timeout: this.options.startTimeoutMs ?? START_TIMEOUT_MS,
        ...this.options.connectionOptions,
        logger: hubLogger,
      })
      .configureLogging(hubLogger)
      .build();
    connection.on(this.clientMethod, (...args: unknown[]) => this.dispatch(args));
    connection.onclose((error) => {
      this.isSubscribed = false;
      if (this.subscribers.length > 0) this.subscriptionPending = true;
      if (!this.wanted) return;
      logger.warn(`hubs: ${this.clientMethod} connection closed, connecting again`, error);
      this.scheduleRetry();
    });
    return connection;
  }

  /**
   * Starts the connection; completes when it is up, fails when it cannot be
   * (or in time). From the first call on, the service keeps trying on its own.
   */
  startConnection(): Promise<void> {
    this.wanted = true;
    this.listenForForeground();
    return this.attempt();
  }

  private attempt(): Promise<void> {
    this.clearRetry();
    if (this.hubConnection?.state === HubConnectionState.Connected) return Promise.resolve();
    if (this.starting) return this.starting;
    let connection: HubConnection;
    try {
      connection = this.hubConnection ??= this.build();
    } catch (error) {
      return Promise.reject(error);
    }
    if (connection.state !== HubConnectionState.Disconnected) {
      // Still going down (a start given up on): try again after a pause.
      this.scheduleRetry();
      return Promise.reject(new Error('The hub connection is still closing'));
    }
    const timeoutMs = this.options.startTimeoutMs ?? START_TIMEOUT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HubStartTimeout()), timeoutMs);
    });
    this.starting = Promise.race([connection.start(), timedOut])
      .finally(() => {
        clearTimeout(timer);
        this.starting = undefined;
      })
      .then(
        () => {
          this.failures = 0;
          if (!this.wanted) {
            void connection.stop().catch(() => undefined);
            return;
          }
          if (this.subscriptionPending) void this.runFirstSubscription();
        },
        (error: unknown) => {
          // Not awaited: a stop completes only once the start it ends has given up.
          if (error instanceof HubStartTimeout) void connection.stop().catch(() => undefined);
          this.failures += 1;
          if (this.wanted) this.scheduleRetry();
          throw error;
        },
      );
    return this.starting;
  }

  /** The next attempt: at once after a loss, then after pauses that double with each failure, up to the cap. */
  private scheduleRetry(): void {
    if (!this.wanted || this.retryTimer || this.starting) return;
    const first = this.options.retryFirstMs ?? RETRY_FIRST_MS;
    const max = this.options.retryMaxMs ?? RETRY_MAX_MS;
    const delay = this.failures === 0 ? 0 : Math.min(first * 2 ** Math.min(this.failures - 1, 30), max);
    logger.debug(`hubs: ${this.clientMethod} connecting again in ${delay} ms`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.attempt().catch((error: unknown) => logger.debug(`hubs: ${this.clientMethod} attempt failed`, error));
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  // Back in the foreground, a connection that is down is tried again at once.
  private listenForForeground(): void {
    if (this.foregroundListener) return;
    const source = this.options.foreground ?? AppState;
    this.foregroundListener = source.addEventListener('change', (state) => {
      if (state !== 'active' || !this.wanted || this.starting) return;
      if (this.hubConnection?.state === HubConnectionState.Connected) return;
      this.attempt().catch((error: unknown) => logger.debug(`hubs: ${this.clientMethod} attempt failed`, error));
    });
  }

  /** Stops the connection for good: no new attempt follows (tests, and an application going away). */
  async stopConnection(): Promise<void> {
    this.wanted = false;
    this.clearRetry();
    this.foregroundListener?.remove();
    this.foregroundListener = undefined;
    await this.hubConnection?.stop();
  }

  subscribe(callback: HubCallback): void {
    const first = this.subscribers.length === 0;
    this.subscribers.push(callback);
    if (first) void this.runFirstSubscription();
  }

  /** Forgets every copy of the callback. */
  unsubscribe(callback: HubCallback): void {
    for (let at = this.subscribers.indexOf(callback); at >= 0; at = this.subscribers.indexOf(callback)) {
      this.subscribers.splice(at, 1);
    }
  }

  /** Called when the first callback subscribes; the hub services fill it in. */
  onFirstSubscription(): void | Promise<void> {}

  private async runFirstSubscription(): Promise<void> {
    if (this.hubConnection?.state !== HubConnectionState.Connected) {
      this.subscriptionPending = true;
      return;
    }
    this.subscriptionPending = false;
    try {
      await this.onFirstSubscription();
    } catch (error) {
      logger.error(`hubs: ${this.clientMethod} subscription failed`, error);
    }
  }

  private dispatch(args: unknown[]): void {
    for (const callback of [...this.subscribers]) {
      try {
        callback(...args);
      } catch (error) {
        logger.error(`hubs: a ${this.clientMethod} subscriber failed`, error);
      }
    }
  }
}
