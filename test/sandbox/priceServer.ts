// Tests only (never imported by the app): a real price push server: the sandbox's own "/prices" endpoint on
// a free port, with its status (open and accepted connections, symbols).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';

import { createRealtime, type Realtime } from '../../sandbox/src/realtime';
import type { WebSocketConstructor } from '@/platform/pricePush/webSocketPushService';

export type PriceStatus = { connections: number; opened: number; symbols: string[]; rate: number };

export type PriceServerHarness = {
  url: string;
  status(): PriceStatus;
  setRate(rate: number): void;
  dropAll(): void;
  close(): Promise<void>;
};

export const INSTRUMENTS = [
  { id: 'kvo-1', code: 'EURUSD', last: 1.0842, decimalPlaces: 4 },
  { id: 'kvo-2', code: 'XAUUSD', last: 2345.5, decimalPlaces: 2 },
  { id: 'kvo-3', code: 'USDJPY', last: 151.42, decimalPlaces: 3 },
  { id: 'kvo-4', code: 'GBPUSD', last: 1.2712, decimalPlaces: 4 },
];

export const TestWebSocket = WebSocket as unknown as WebSocketConstructor;

export async function startPriceServer(priceRate = 0): Promise<PriceServerHarness> {
  const realtime: Realtime = createRealtime({ instruments: INSTRUMENTS, priceRate });
  const server: Server = createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  server.on('upgrade', (req, socket, head) => {
    if (!realtime.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/prices`;
  const status = () => (realtime.control('status', {}) as { prices: PriceStatus }).prices;
  return {
    url,
    status,
    setRate: (rate) => void realtime.control('price-rate', { rate }),
    dropAll: () => void realtime.control('drop-prices', {}),
    close: async () => {
      await realtime.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Polls until `check` holds (real timers), failing after `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
