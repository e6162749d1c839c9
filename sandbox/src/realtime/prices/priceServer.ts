/*
 * Streams market quotes to WebSocket clients that have authenticated and subscribed. An upgrade on
 * /prices becomes a connection that must send an accepted token within ten seconds; its later
 * messages add or remove symbols. Subscriptions are held twice, per connection and per symbol, and
 * both maps must change together: the tick walks the symbols and looks up the wanted fields on the
 * connection. One interval timer, started by subscribing and stopped when the last subscription
 * goes, steps the market and sends a client at most one message per tick. Closed, failed and cut
 * connections share one cleanup.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { Market } from './market';
import {
  ProtocolError,
  parseClientMessage,
  pickFields,
  symbolId,
  type ClientMessage,
  type PriceField,
  type QuoteItem,
  type ServerMessage,
} from './protocol';

export const DEFAULT_PRICE_RATE = 20;
export const MAX_PRICE_RATE = 100_000;
export const TICK_MS = 50;
const AUTH_TIMEOUT_MS = 10_000;
const MAX_MESSAGE_BYTES = 256 * 1024;
/** A client this far behind gets no updates until it catches up (a slow consumer drops ticks). */
const SKIP_TICKS_BYTES = 1024 * 1024;
/** Unsent messages one connection may have waiting, whatever they answer; a connection past it is cut. */
export const MAX_BUFFERED_BYTES = 4 * 1024 * 1024;
/**
 * WebSocket close codes from 4000 to 4999 are left to applications. All refusals use this one, and
 * the close reason tells them apart.
 */
export const CLOSE_UNAUTHORIZED = 4401;

type PriceConnection = {
  ws: WebSocket;
  authenticated: boolean;
  /** code -> fields asked for with its subscription */
  subscriptions: Map<string, PriceField[]>;
  authTimer?: NodeJS.Timeout;
};

/**
 * ws delivers a Buffer, an ArrayBuffer or a list of fragments. Fragments are joined before
 * decoding, since a multi-byte character may be split between two of them.
 */
function rawToText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  return Buffer.from(data).toString('utf8');
}

/** The "/prices" WebSocket: token check, per-symbol subscriptions, snapshot and a random walk. */
export class PriceServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  private readonly connections = new Set<PriceConnection>();
  /** code -> the connections subscribed to it, in order of first subscription */
  private readonly subscribers = new Map<string, Set<PriceConnection>>();
  private rate: number;
  /**
   * Fraction of an update left over from the last tick, at least 0 and below 1.
   */
  private carry = 0;
  /**
   * Index of the symbol stepped last. It may lie past the end after symbols are removed, as tick
   * takes it modulo the current count before use.
   */
  private cursor = 0;
  private timer?: NodeJS.Timeout;
  /** Connections accepted since start: tests count the app's connection attempts with it. */
  private opened = 0;

  constructor(
    private readonly market: Market,
    rate = DEFAULT_PRICE_RATE,
    /** Whether an auth message's token is one the price-token service issued. */
    private readonly acceptsToken: (token: string) => boolean = () => true,
  ) {
    this.rate = PriceServer.checkRate(rate);
  }

  /**
   * Returns the rate unchanged or throws. NaN and the infinities are refused because tick could
   * not derive an update count from them; 0 is valid and pauses the walk while subscriptions stay.
   */
  static checkRate(rate: unknown): number {
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > MAX_PRICE_RATE) {
      throw new RangeError(`rate must be a number from 0 to ${MAX_PRICE_RATE}`);
    }
    return rate;
  }

  get priceRate(): number {
    return this.rate;
  }

  setRate(rate: number): void {
    this.rate = PriceServer.checkRate(rate);
    // The fraction was earned at the old rate, so it does not count towards the first tick at the
    // new one.
    this.carry = 0;
  }

  /**
   * Returns false with the socket untouched for another path, so the caller can offer the request
   * elsewhere. Trailing slashes are ignored.
   */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): boolean {
    if (url.pathname.replace(/\/+$/, '') !== '/prices') return false;
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
    return true;
  }

  private accept(ws: WebSocket): void {
    const conn: PriceConnection = { ws, authenticated: false, subscriptions: new Map() };
    this.opened += 1;
    conn.authTimer = setTimeout(() => this.refuse(conn, 'auth-timeout', 'no auth message received'), AUTH_TIMEOUT_MS);
    this.connections.add(conn);
    ws.on('message', (data: RawData) => this.receive(conn, rawToText(data)));
    ws.on('close', () => this.forget(conn));
    ws.on('error', () => this.forget(conn));
  }

  /**
   * May run twice for one connection, for example from send after terminate and again on the close
   * event; the second run finds nothing to remove.
   */
  private forget(conn: PriceConnection): void {
    clearTimeout(conn.authTimer);
    this.connections.delete(conn);
    this.removeSubscriptions(conn, Array.from(conn.subscriptions.keys()));
  }

  private send(conn: PriceConnection, message: ServerMessage): void {
    if (conn.ws.readyState !== WebSocket.OPEN) return;
    const text = JSON.stringify(message);
    if (conn.ws.bufferedAmount + text.length > MAX_BUFFERED_BYTES) {
      // A client that stops reading is gone: its answers are not kept for it.
      conn.ws.terminate();
      this.forget(conn);
      return;
    }
    conn.ws.send(text);
  }

  /**
   * The error goes out before the close frame, so the client can read why. The connection stays in
   * the set until its close event reaches forget.
   */
  private refuse(conn: PriceConnection, code: 'unauthorized' | 'invalid-token' | 'auth-timeout', message: string): void {
    this.send(conn, { type: 'error', code, message });
    conn.ws.close(CLOSE_UNAUTHORIZED, code);
  }

  private receive(conn: PriceConnection, text: string): void {
    let message: ClientMessage;
    try {
      message = parseClientMessage(text);
    } catch (e) {
      // Errors other than protocol errors are rethrown. The invalid-token code ends the
      // connection, while other bad messages are answered and leave it open, even before
      // authentication.
      if (!(e instanceof ProtocolError)) throw e;
      if (e.code === 'invalid-token') this.refuse(conn, 'invalid-token', e.message);
      else this.send(conn, { type: 'error', code: e.code, message: e.message });
      return;
    }
    if (message.type === 'auth') {
      if (!this.acceptsToken(message.token)) {
        this.refuse(conn, 'invalid-token', 'the token was not issued by the price-token service, or has expired');
        return;
      }
      clearTimeout(conn.authTimer);
      conn.authenticated = true;
      this.send(conn, { type: 'authenticated' });
      return;
    }
    if (!conn.authenticated) {
      this.refuse(conn, 'unauthorized', 'send an auth message first');
      return;
    }
    switch (message.type) {
      case 'subscribe':
        this.subscribe(conn, message.symbols, message.fields, message.snapshot);
        return;
      case 'unsubscribe':
        this.removeSubscriptions(conn, message.symbols);
        this.send(conn, { type: 'unsubscribed', symbols: message.symbols.map(symbolId) });
        return;
      case 'ping':
        this.send(conn, { type: 'pong' });
        return;
    }
  }

  private subscribe(conn: PriceConnection, asked: string[], fields: PriceField[], snapshot: boolean): void {
    // Unknown codes are reported without blocking the rest: one known and one unknown code give an
    // error message, then a subscription to the known one.
    const unknown = asked.filter((code) => !this.market.has(code));
    if (unknown.length > 0) {
      this.send(conn, {
        type: 'error',
        code: 'unknown-symbol',
        message: `no such instrument: ${unknown.slice(0, 20).map(symbolId).join(', ')}`,
        symbols: unknown.map(symbolId),
      });
    }
    const codes = asked.filter((code) => this.market.has(code));
    if (codes.length === 0) return;
    for (const code of codes) {
      // Subscribing again replaces the field list, and the Set keeps one entry per connection, so
      // updates are not doubled.
      conn.subscriptions.set(code, fields);
      let set = this.subscribers.get(code);
      if (set === undefined) {
        set = new Set();
        this.subscribers.set(code, set);
      }
      set.add(conn);
    }
    this.send(conn, { type: 'subscribed', symbols: codes.map(symbolId) });
    if (snapshot) {
      // Registration and snapshot run in one synchronous stretch, so no tick can slip an update
      // for a new code in ahead of its snapshot.
      const items = codes.map((code) => ({ symbolId: symbolId(code), quote: pickFields(this.market.quote(code), fields) }));
      this.send(conn, { type: 'snapshot', items });
    }
    this.startTimer();
  }

  private removeSubscriptions(conn: PriceConnection, codes: string[]): void {
    for (const code of codes) {
      conn.subscriptions.delete(code);
      const set = this.subscribers.get(code);
      if (set === undefined) continue;
      set.delete(conn);
      // Empty sets must go: tick spends its updates on the keys of this map, and the timer stops
      // only when the map is empty.
      if (set.size === 0) this.subscribers.delete(code);
    }
    if (this.subscribers.size === 0) this.stopTimer();
  }

  private startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    // The timer alone does not keep the Node process running.
    this.timer.unref();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.carry = 0;
  }

  /** One tick: rate/20 symbol updates, round-robin over the subscribed symbols, one message per client. */
  tick(): void {
    const codes = Array.from(this.subscribers.keys());
    if (codes.length === 0) return;
    // The rate is per second for all symbols together. At 30, a tick is due 1.5 updates: the first
    // does 1 and carries 0.5, the next reaches 2 and carries 0.
    const due = (this.rate * TICK_MS) / 1000 + this.carry;
    const count = Math.floor(due);
    this.carry = due - count;
    const batches = new Map<PriceConnection, QuoteItem[]>();
    for (let i = 0; i < count; i += 1) {
      // With two symbols, cursor 0 and a count of 5, the indexes are 1, 0, 1, 0, 1, so a batch can
      // hold a symbol several times, oldest quote first.
      this.cursor = (this.cursor + 1) % codes.length;
      const code = codes[this.cursor] as string;
      const quote = this.market.step(code);
      for (const conn of this.subscribers.get(code) ?? []) {
        const fields = conn.subscriptions.get(code);
        if (fields === undefined) continue;
        let batch = batches.get(conn);
        if (batch === undefined) {
          batch = [];
          batches.set(conn, batch);
        }
        batch.push({ symbolId: symbolId(code), quote: pickFields(quote, fields) });
      }
    }
    for (const [conn, items] of batches) {
      if (conn.ws.bufferedAmount <= SKIP_TICKS_BYTES) this.send(conn, { type: 'update', items });
    }
  }

  /** Cuts every price connection without a closing handshake, as a network loss would. */
  dropAll(): number {
    const count = this.connections.size;
    // Forgets directly instead of waiting for the close events, so status is up to date on return.
    // The copy allows removal during the loop.
    for (const conn of Array.from(this.connections)) {
      conn.ws.terminate();
      this.forget(conn);
    }
    return count;
  }

  status(): { connections: number; opened: number; symbols: string[]; rate: number } {
    return { connections: this.connections.size, opened: this.opened, symbols: Array.from(this.subscribers.keys()), rate: this.rate };
  }

  async close(): Promise<void> {
    this.dropAll();
    this.stopTimer();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}
