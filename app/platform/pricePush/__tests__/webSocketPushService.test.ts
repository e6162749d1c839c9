import { PushFid, ServiceState, type PushUpdate } from '../contract';
import { WebSocketPushService } from '../webSocketPushService';
import { startPriceServer, TestWebSocket, until, type PriceServerHarness } from '../../../../test/sandbox/priceServer';

const FIDS = Object.values(PushFid);
let server: PriceServerHarness;
let services: WebSocketPushService[] = [];

beforeEach(async () => {
  server = await startPriceServer();
});
afterEach(async () => {
  services.forEach((s) => s.disconnect());
  services = [];
  await server.close();
});

const newService = (token: () => Promise<string> = async () => 'token-1') => {
  const service = new WebSocketPushService([server.url], { tokenResolver: token }, TestWebSocket);
  services.push(service);
  return service;
};

test('connect calls made together join one attempt and one connection', async () => {
  const token = jest.fn(async () => 'token-1');
  const service = newService(token);
  await Promise.all([service.connect(), service.connect(), service.connect()]);
  expect(service.state).toBe(ServiceState.Connected);
  expect(token).toHaveBeenCalledTimes(1);
  expect(server.status()).toMatchObject({ connections: 1, opened: 1 });
});

test('a failing token resolver fails the attempt and leaves the client disconnected', async () => {
  const service = newService(async () => {
    throw new Error('Token is null');
  });
  await expect(service.connect()).rejects.toThrow('Token is null');
  expect(service.state).toBe(ServiceState.Disconnected);
  expect(server.status().opened).toBe(0);
});

test('a snapshot arrives for a subscribed symbol; removal by "tts-" name ends it on the server', async () => {
  const service = newService();
  await service.connect();
  const received: PushUpdate[] = [];
  const handler = service.subscribe(['EURUSD'], { fids: FIDS, includeSnapshot: true });
  handler.on('message', (updates) => received.push(...updates));
  await until(() => received.length > 0);
  expect(received[0]).toMatchObject({ symbolId: 'tts-EURUSD', quote: { last: expect.any(Number), dateTime: expect.any(String) } });
  expect(server.status().symbols).toEqual(['EURUSD']);
  handler.remove({ symbols: ['tts-EURUSD'] });
  await until(() => server.status().symbols.length === 0);
});

test('subscriptions of one turn go out together and each handler hears only its symbols', async () => {
  server.setRate(400);
  const service = newService();
  await service.connect();
  const seen: Record<string, Set<string>> = { EURUSD: new Set(), XAUUSD: new Set() };
  for (const code of ['EURUSD', 'XAUUSD'] as const) {
    service.subscribe([code], { fids: FIDS, includeSnapshot: true }).on('message', (updates) => {
      updates.forEach((u) => seen[code]!.add(u.symbolId));
    });
  }
  await until(() => seen.EURUSD!.size > 0 && seen.XAUUSD!.size > 0);
  expect([...seen.EURUSD!]).toEqual(['tts-EURUSD']);
  expect([...seen.XAUUSD!]).toEqual(['tts-XAUUSD']);
});

test('a dropped connection is reported once; disconnect() is not', async () => {
  const service = newService();
  const lost = jest.fn();
  service.on('disconnected', lost);
  await service.connect();
  server.dropAll();
  await until(() => lost.mock.calls.length === 1);
  expect(service.state).toBe(ServiceState.Disconnected);
  await service.connect();
  expect(server.status().opened).toBe(2);
  service.disconnect();
  await until(() => server.status().connections === 0);
  expect(lost).toHaveBeenCalledTimes(1);
});

test('disconnect during an attempt cancels it', async () => {
  let release: (token: string) => void = () => undefined;
  const service = newService(() => new Promise<string>((resolve) => (release = resolve)));
  const attempt = service.connect();
  service.disconnect();
  release('token-1');
  await expect(attempt).rejects.toThrow();
  expect(service.state).toBe(ServiceState.Disconnected);
});

test('disconnect while the socket is still connecting closes it; the next connect opens a new one', async () => {
  const release = server.holdUpgrades();
  const service = newService();
  const lost = jest.fn();
  service.on('disconnected', lost);
  const attempt = service.connect();
  await until(() => server.held() === 1);
  service.disconnect();
  await expect(attempt).rejects.toThrow('Connection attempt cancelled');
  expect(service.state).toBe(ServiceState.Disconnected);
  // The server sees the socket go before it ever answered it.
  await until(() => server.held() === 0);
  release();
  await service.connect();
  expect(server.status()).toMatchObject({ connections: 1, opened: 1 });
  expect(lost).not.toHaveBeenCalled();
});

describe('the items of an update', () => {
  // A socket that lets anyone in and hands on what the test sends.
  class ScriptedSocket {
    static last: ScriptedSocket | undefined;
    readyState = 1;
    onopen: ((event: unknown) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    constructor(_url: string) {
      ScriptedSocket.last = this;
      setTimeout(() => this.onopen?.({}), 0);
    }
    send(text: string): void {
      if ((JSON.parse(text) as { type?: string }).type === 'auth') this.push({ type: 'authenticated' });
    }
    close(): void {
      this.readyState = 3;
    }
    push(message: unknown): void {
      setTimeout(() => this.onmessage?.({ data: JSON.stringify(message) }), 0);
    }
  }

  test('an item without a symbol or a quote object is left out; the others go, with their quotes as sent', async () => {
    const service = new WebSocketPushService(['ws://scripted.test'], { tokenResolver: async () => 'token-1' }, ScriptedSocket);
    services.push(service);
    await service.connect();
    const received: PushUpdate[][] = [];
    service.subscribe(['EURUSD'], { fids: FIDS, includeSnapshot: false }).on('message', (updates) => received.push(updates));
    ScriptedSocket.last!.push({
      type: 'update',
      items: [
        { symbolId: 'tts-EURUSD', quote: [1.1] },
        { symbolId: 'tts-EURUSD', quote: null },
        { symbolId: 7, quote: { last: 1.2 } },
        { quote: { last: 1.3 } },
        'tts-EURUSD',
        { symbolId: 'tts-EURUSD', quote: { last: 1.4, unknownField: 'kept' } },
        { symbolId: 'EURUSD', quote: {}, sentBy: 'another server' },
      ],
    });
    await until(() => received.length > 0);
    expect(received).toEqual([
      [
        { symbolId: 'tts-EURUSD', quote: { last: 1.4, unknownField: 'kept' } },
        { symbolId: 'EURUSD', quote: {} },
      ],
    ]);
  });
});
