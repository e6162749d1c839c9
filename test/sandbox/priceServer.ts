// Tests only (never imported by the app): a real price push server: the sandbox's own "/prices" endpoint on
// a free port, with its status (open and accepted connections, symbols).
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocket } from 'ws';

import { until } from '@test/until';

import { createRealtime, type Realtime } from '../../sandbox/src/realtime';
import type { WebSocketConstructor } from '@/platform/pricePush/webSocketPushService';

export type PriceStatus = { connections: number; opened: number; symbols: string[]; rate: number };

export type PriceServerHarness = {
  url: string;
  status(): PriceStatus;
  setRate(rate: number): void;
  dropAll(): void;
  /**
   * Leaves the next connections unanswered (the client's socket stays connecting, as on a slow network)
   * until the returned release; `held()` counts those waiting.
   */
  holdUpgrades(): () => void;
  held(): number;
  close(): Promise<void>;
};

export const INSTRUMENTS = [
  { id: 'kvo-1', code: 'EURUSD', last: 1.0842, decimalPlaces: 4 },
  { id: 'kvo-2', code: 'XAUUSD', last: 2345.5, decimalPlaces: 2 },
  { id: 'kvo-3', code: 'USDJPY', last: 151.42, decimalPlaces: 3 },
  { id: 'kvo-4', code: 'GBPUSD', last: 1.2712, decimalPlaces: 4 },
];

/**
 * A WebSocket that fails as a browser's does: `ws` throws an "error" event
 * that has no listener (closing a socket that is still connecting emits one),
 * where a browser only calls `onerror` if it is set.
 */
class BrowserLikeWebSocket extends WebSocket {
  constructor(url: string) {
    super(url);
    this.on('error', () => undefined);
  }
}

export const TestWebSocket = BrowserLikeWebSocket as unknown as WebSocketConstructor;

export async function startPriceServer(priceRate = 0): Promise<PriceServerHarness> {
  const realtime: Realtime = createRealtime({ instruments: INSTRUMENTS, priceRate });
  const server: Server = createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!realtime.handleUpgrade(req, socket, head)) socket.destroy();
  };
  // Connections left unanswered, each until its release or until the client gives up on it.
  let holding: Map<Duplex, () => void> | undefined;
  server.on('upgrade', (req, socket, head) => {
    if (!holding) return upgrade(req, socket, head);
    const held = holding;
    held.set(socket, () => {
      socket.pause();
      upgrade(req, socket, head);
    });
    // Read on, to hear the client give up on it (a client sends nothing before the answer).
    const forget = () => {
      held.delete(socket);
      socket.destroy();
    };
    socket.once('end', forget).once('close', forget);
    socket.resume();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/prices`;
  const status = () => (realtime.control('status', {}) as { prices: PriceStatus }).prices;
  return {
    url,
    status,
    setRate: (rate) => void realtime.control('price-rate', { rate }),
    dropAll: () => void realtime.control('drop-prices', {}),
    holdUpgrades: () => {
      holding ??= new Map();
      return () => {
        const waiting = [...(holding?.values() ?? [])];
        holding = undefined;
        waiting.forEach((run) => run());
      };
    },
    held: () => holding?.size ?? 0,
    close: async () => {
      holding?.forEach((_run, socket) => socket.destroy());
      holding = undefined;
      await realtime.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Waits until `check` holds, failing after `timeoutMs`. */
export { until };
