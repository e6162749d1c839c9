/*
 * Joins two hubs and a price server behind one object that a plain HTTP server can hand its
 * requests and upgrades to. An incoming request is offered to the hubs in turn, and an upgrade
 * then goes on to the price server, until one of them takes it. Test commands come in through the
 * control method and act on the same hubs, market and price server that clients are connected to.
 * A single closed flag makes both handlers decline once shutdown has begun.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { createCalendarHub, createPostHub, hubStatus, pushCalendar, pushPost } from './hubs';
import { Market, type InstrumentSeed } from './prices/market';
import { DEFAULT_PRICE_RATE, PriceServer } from './prices/priceServer';
import { ControlError, isRecord } from './shared';

export { ControlError } from './shared';
export { PRICE_FIELDS, SYMBOL_PREFIX } from './prices/protocol';

export type Realtime = {
  /** True when it answered the request (hub negotiation and preflight). */
  handleHttp(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
  /** True when it took the upgrade ("/postHub", "/calendarHub", "/prices"). */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Test control; throws ControlError (with `status`) on a bad action or body. */
  control(action: string, body: unknown): unknown;
  close(): Promise<void>;
};

export type RealtimeOptions = {
  instruments: InstrumentSeed[];
  priceRate?: number;
  /**
   * Whether a price token is one the price-token service issued. The sandbox always passes its own
   * check; a test harness without a token service may leave it out, and then any non-empty token passes.
   */
  verifyPriceToken?: (token: string) => boolean;
};

const KEEP_ALIVE_MS = 15_000;

export const REALTIME_ACTIONS = [
  'push-post',
  'push-calendar',
  'drop-prices',
  'drop-hubs',
  'price-rate',
  'status',
  'reset',
] as const;

/**
 * Node gives just the path and query in req.url, so a base is needed to parse it; the host plays
 * no part in routing. A malformed target yields null, which handleUpgrade treats as not taken.
 */
function requestUrl(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    return null;
  }
}

export function createRealtime(opts: RealtimeOptions): Realtime {
  const postHub = createPostHub();
  const calendarHub = createCalendarHub();
  const hubs = [postHub, calendarHub];
  const market = new Market(opts.instruments);
  const initialRate = opts.priceRate ?? DEFAULT_PRICE_RATE;
  const prices = new PriceServer(market, initialRate, opts.verifyPriceToken);

  const keepAlive = setInterval(() => hubs.forEach((hub) => hub.keepAlive()), KEEP_ALIVE_MS);
  // Without unref this timer alone would keep the Node process running.
  keepAlive.unref();
  let closed = false;

  return {
    handleHttp(req, res, url) {
      if (closed) return false;
      return hubs.some((hub) => hub.handleHttp(req, res, url));
    },

    handleUpgrade(req, socket, head) {
      if (closed) return false;
      const url = requestUrl(req);
      if (url === null) return false;
      // Both some and || stop at the first taker, so one socket is never handed to two servers.
      return (
        hubs.some((hub) => hub.handleUpgrade(req, socket, head, url)) || prices.handleUpgrade(req, socket, head, url)
      );
    },

    control(action, body) {
      switch (action) {
        case 'push-post':
          return pushPost(postHub, body);
        case 'push-calendar':
          return pushCalendar(calendarHub, body);
        case 'drop-prices':
          return { dropped: prices.dropAll() };
        case 'drop-hubs':
          return { dropped: postHub.dropAll() + calendarHub.dropAll() };
        case 'price-rate': {
          // A body that is not an object leaves the rate undefined, which setRate refuses, so a
          // missing rate is an error and not a return to the default.
          const rate = isRecord(body) ? body.rate : undefined;
          try {
            prices.setRate(rate as number);
          } catch (e) {
            throw new ControlError(e instanceof Error ? e.message : String(e));
          }
          return { rate: prices.priceRate };
        }
        case 'status':
          return { postHub: hubStatus(postHub), calendarHub: hubStatus(calendarHub), prices: prices.status() };
        case 'reset':
          // Restores the starting rate and forgets the walked prices; connections and
          // subscriptions stay, and the next quote of a symbol starts again from its seed.
          prices.setRate(initialRate);
          market.reset();
          return { rate: prices.priceRate };
        default:
          throw new ControlError(`unknown realtime action "${action.slice(0, 40)}"`, 404);
      }
    },

    async close() {
      if (closed) return;
      // Set before the first await, so a second call returns at once and does not close the
      // servers twice.
      closed = true;
      clearInterval(keepAlive);
      await Promise.all([postHub.close(), calendarHub.close(), prices.close()]);
    },
  };
}
