import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel as HubLogLevel,
  type HubConnection,
  type IHttpConnectionOptions,
  type ILogger,
} from '@microsoft/signalr';

import { logger } from '@/core/logger';

export type HubCallback = (...args: unknown[]) => void;

export type HubServiceOptions = {
  /** Options of the hub connection (tests hand in their transport and HTTP client here). */
  connectionOptions?: IHttpConnectionOptions;
  /** A start that has not completed by then fails, so that nothing waits on it for good. */
  startTimeoutMs?: number;
  /** Pauses before each reconnection attempt after a lost connection. */
  reconnectDelaysMs?: number[];
};

export const START_TIMEOUT_MS = 15_000;
const RECONNECT_DELAYS_MS = [0, 2_000, 10_000, 30_000];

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
 * One hub connection over the SignalR hub protocol: started on demand,
 * reconnected after a loss, its client method's messages handed to every
 * subscriber. `onFirstSubscription` runs when the first subscriber comes and
 * the connection is up (or once it is), and again after each reconnection
 * while anyone is subscribed, since the server forgets a lost connection.
 */
export class BaseHubService {
  hubConnection: HubConnection | undefined;
  isSubscribed = false;
  private readonly subscribers: HubCallback[] = [];
  private starting: Promise<void> | undefined;
  private subscriptionPending = false;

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
      .withAutomaticReconnect(this.options.reconnectDelaysMs ?? RECONNECT_DELAYS_MS)
      .configureLogging(hubLogger)
      .build();
    connection.on(this.clientMethod, (...args: unknown[]) => this.dispatch(args));
    connection.onreconnecting((error) => {
      this.isSubscribed = false;
      logger.warn(`hubs: ${this.clientMethod} connection lost, reconnecting`, error);
    });
    connection.onreconnected(() => {
      if (this.subscribers.length > 0) void this.runFirstSubscription();
    });
    connection.onclose((error) => {
      this.isSubscribed = false;
      if (error) logger.warn(`hubs: ${this.clientMethod} connection closed`, error);
    });
    return connection;
  }

  /** Starts the connection; completes when it is up, fails when it cannot be (or in time). */
  startConnection(): Promise<void> {
    if (this.hubConnection?.state === HubConnectionState.Connected) return Promise.resolve();
    if (this.starting) return this.starting;
    let connection: HubConnection;
    try {
      connection = this.hubConnection ??= this.build();
    } catch (error) {
      return Promise.reject(error);
    }
    const timeoutMs = this.options.startTimeoutMs ?? START_TIMEOUT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HubStartTimeout()), timeoutMs);
    });
    this.starting = Promise.race([connection.start(), timedOut])
      .catch((error: unknown) => {
        // Not awaited: a stop completes only once the start it ends has given up.
        if (error instanceof HubStartTimeout) void connection.stop().catch(() => undefined);
        throw error;
      })
      .then(() => {
        if (this.subscriptionPending) void this.runFirstSubscription();
      })
      .finally(() => {
        clearTimeout(timer);
        this.starting = undefined;
      });
    return this.starting;
  }

  /** Stops the connection (tests, and an application going away). */
  async stopConnection(): Promise<void> {
    await this.hubConnection?.stop();
  }

  subscribe(callback: HubCallback): void {
    const first = this.subscribers.length === 0;
    this.subscribers.push(callback);
    if (first) void this.runFirstSubscription();
  }

  unsubscribe(callback: HubCallback): void {
    const at = this.subscribers.indexOf(callback);
    if (at >= 0) this.subscribers.splice(at, 1);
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
