import { looseObject, string } from 'zod/mini';

import { anyObject, isRecord, readAs } from '@/platform/answers';

import {
  ServiceState,
  type CreatePushService,
  type PushService,
  type PushServiceEvent,
  type PushServiceOptions,
  type PushUpdate,
  type SubscribeOptions,
  type SubscriptionHandler,
} from './contract';

const SYMBOL_PREFIX = 'tts-';
export const CONNECT_TIMEOUT_MS = 10000;

/** "tts-EURUSD" and "EURUSD" name the same instrument; the bare code is the key. */
const bareSymbol = (symbol: string): string =>
  symbol.startsWith(SYMBOL_PREFIX) ? symbol.slice(SYMBOL_PREFIX.length) : symbol;

type Listener = (detail?: unknown) => void;

type OutgoingOp =
  | { type: 'subscribe'; key: string; fields: readonly string[]; snapshot: boolean; symbols: Set<string> }
  | { type: 'unsubscribe'; symbols: Set<string> };

type SocketLike = {
  readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
};

export type WebSocketConstructor = new (url: string) => SocketLike;

const OPEN = 1;

class Handler implements SubscriptionHandler {
  readonly listeners = new Set<(updates: PushUpdate[]) => void>();

  constructor(
    readonly symbols: Set<string>,
    private readonly owner: WebSocketPushService,
  ) {}

  on(_event: 'message', listener: (updates: PushUpdate[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  remove({ symbols }: { symbols: readonly string[] }): void {
    this.owner.removeSymbols(symbols.map(bareSymbol));
  }
}

// One item of an update: the quote's members pass as sent, for the screens to read.
const itemSchema = looseObject({ symbolId: string(), quote: anyObject });

/**
 * Our price push client over a WebSocket: an "auth" message with a fresh
 * token first, then per-symbol subscriptions. Subscription messages sent in
 * one turn of the event loop go out as one frame per field list.
 */
export class WebSocketPushService implements PushService {
  private socket: SocketLike | undefined;
  private current: ServiceState = ServiceState.Disconnected;
  private pending: Promise<void> | undefined;
  private readonly listeners = new Map<PushServiceEvent, Set<Listener>>();
  /** bare code -> the handlers that hold it on the current connection */
  private readonly handlersBySymbol = new Map<string, Set<Handler>>();
  private outgoing: OutgoingOp[] = [];
  private flushQueued = false;
  private abortHandshake: (() => void) | undefined;

  constructor(
    private readonly serviceUrls: readonly string[],
    private readonly options: PushServiceOptions = {},
    private readonly WebSocketImpl: WebSocketConstructor = globalThis.WebSocket as unknown as WebSocketConstructor,
  ) {}

  get state(): ServiceState {
    return this.current;
  }

  on(event: PushServiceEvent, listener: Listener): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private emit(event: PushServiceEvent, detail?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(detail);
      } catch {
        // one listener's failure is not the connection's
      }
    }
  }

  connect(): Promise<void> {
    if (this.current === ServiceState.Connected) return Promise.resolve();
    if (this.pending) return this.pending;
    this.current = ServiceState.Connecting;
    const attempt = this.open().then(
      () => {
        if (this.pending === attempt) this.pending = undefined;
      },
      (error: unknown) => {
        if (this.pending === attempt) this.pending = undefined;
        throw error;
      },
    );
    this.pending = attempt;
    return attempt;
  }

  private async open(): Promise<void> {
    const url = this.serviceUrls[0];
    try {
      if (!url) throw new Error('No price push server address');
      const resolve = this.options.tokenResolver;
      if (!resolve) throw new Error('No token resolver');
      const token = await resolve();
      if (this.current !== ServiceState.Connecting) throw new Error('Connection attempt cancelled');
      await this.handshake(url, token);
    } catch (error) {
      this.dropSocket();
      this.current = ServiceState.Disconnected;
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  private handshake(url: string, token: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const socket = new this.WebSocketImpl(url);
      this.socket = socket;
      let settled = false;
      const fail = (reason: string) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        this.abortHandshake = undefined;
        reject(new Error(reason));
      };
      const timer = setTimeout(() => fail('Price push connection timed out'), CONNECT_TIMEOUT_MS);
      this.abortHandshake = () => fail('Connection attempt cancelled');
      socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token }));
      socket.onerror = () => {
        if (!settled) fail('Price push connection failed');
        else this.emit('error', new Error('Price push socket error'));
      };
      socket.onclose = () => {
        if (!settled) {
          fail('Price push connection closed');
          return;
        }
        this.lost(socket);
      };
      socket.onmessage = (event) => {
        const message = this.parse(event.data);
        if (!message) return;
        if (!settled) {
          if (message.type === 'authenticated') {
            settled = true;
            clearTimeout(timer);
            this.abortHandshake = undefined;
            this.current = ServiceState.Connected;
            resolve();
            this.emit('connected');
            this.flush();
          } else if (message.type === 'error') {
            fail(`Price push refused the connection (${String(message.code ?? 'error')})`);
          }
          return;
        }
        this.receive(message);
      };
    });
  }

  private parse(data: unknown): Record<string, unknown> | undefined {
    if (typeof data !== 'string') return undefined;
    try {
      const value: unknown = JSON.parse(data);
      return isRecord(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private receive(message: Record<string, unknown>): void {
    if (message.type === 'update' || message.type === 'snapshot') {
      if (Array.isArray(message.items)) this.dispatch(message.items);
    } else if (message.type === 'error') {
      this.emit('error', new Error(`Price push error: ${String(message.code ?? 'unknown')}`));
    }
  }

  private dispatch(items: unknown[]): void {
    const byHandler = new Map<Handler, PushUpdate[]>();
    for (const entry of items) {
      const item = readAs(itemSchema, entry);
      if (!item) continue;
      const handlers = this.handlersBySymbol.get(bareSymbol(item.symbolId));
      if (!handlers) continue;
      const update: PushUpdate = { symbolId: item.symbolId, quote: item.quote as PushUpdate['quote'] };
      for (const handler of handlers) {
        const list = byHandler.get(handler);
        if (list) list.push(update);
        else byHandler.set(handler, [update]);
      }
    }
    for (const [handler, updates] of byHandler) {
      for (const listener of [...handler.listeners]) {
        try {
          listener(updates);
        } catch (error) {
          this.emit('error', error);
        }
      }
    }
  }

  // The connection went away without disconnect(): every subscription ends with it.
  private lost(socket: SocketLike): void {
    if (this.socket !== socket) return;
    this.socket = undefined;
    this.handlersBySymbol.clear();
    this.outgoing = [];
    this.current = ServiceState.Disconnected;
    this.emit('disconnected');
  }

  private dropSocket(): void {
    const abort = this.abortHandshake;
    this.abortHandshake = undefined;
    abort?.();
    const socket = this.socket;
    this.socket = undefined;
    this.handlersBySymbol.clear();
    this.outgoing = [];
    if (!socket) return;
    socket.onopen = null;
    socket.onclose = null;
    socket.onerror = null;
    socket.onmessage = null;
    try {
      socket.close(1000, 'client closed');
    } catch {
      // already closed
    }
  }

  disconnect(): void {
    this.pending = undefined;
    this.dropSocket();
    this.current = ServiceState.Disconnected;
  }

  subscribe(symbols: readonly string[], { fids, includeSnapshot }: SubscribeOptions): SubscriptionHandler {
    const codes = new Set(symbols.map(bareSymbol).filter((code) => code !== ''));
    const handler = new Handler(codes, this);
    if (this.current === ServiceState.Disconnected || codes.size === 0) return handler;
    for (const code of codes) {
      let set = this.handlersBySymbol.get(code);
      if (!set) {
        set = new Set();
        this.handlersBySymbol.set(code, set);
      }
      set.add(handler);
    }
    const key = `${fids.join(',')}|${includeSnapshot}`;
    const last = this.outgoing[this.outgoing.length - 1];
    if (last?.type === 'subscribe' && last.key === key) codes.forEach((code) => last.symbols.add(code));
    else this.outgoing.push({ type: 'subscribe', key, fields: [...fids], snapshot: includeSnapshot, symbols: new Set(codes) });
    this.queueFlush();
    return handler;
  }

  /** Ends the symbols on this connection for every handler that holds them. */
  removeSymbols(codes: readonly string[]): void {
    const ended = codes.filter((code) => this.handlersBySymbol.delete(code));
    if (ended.length === 0 || this.current === ServiceState.Disconnected) return;
    const last = this.outgoing[this.outgoing.length - 1];
    if (last?.type === 'unsubscribe') ended.forEach((code) => last.symbols.add(code));
    else this.outgoing.push({ type: 'unsubscribe', symbols: new Set(ended) });
    this.queueFlush();
  }

  private queueFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => {
      this.flushQueued = false;
      this.flush();
    });
  }

  private flush(): void {
    const socket = this.socket;
    if (this.current !== ServiceState.Connected || !socket || socket.readyState !== OPEN) return;
    const ops = this.outgoing;
    this.outgoing = [];
    for (const op of ops) {
      // The server takes at most 1000 symbols a message.
      const symbols = [...op.symbols].map((code) => (op.type === 'unsubscribe' ? SYMBOL_PREFIX + code : code));
      for (let i = 0; i < symbols.length; i += 1000) {
        const chunk = symbols.slice(i, i + 1000);
        socket.send(
          JSON.stringify(
            op.type === 'subscribe'
              ? { type: 'subscribe', symbols: chunk, fields: op.fields, snapshot: op.snapshot }
              : { type: 'unsubscribe', symbols: chunk },
          ),
        );
      }
    }
  }
}

export const createWebSocketPushService: CreatePushService = (serviceUrls, options) =>
  new WebSocketPushService(serviceUrls, options);
