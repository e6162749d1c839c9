import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { WebSocket } from 'ws';

import { createRealtime, type Realtime } from '../src/realtime';

type Item = { symbolId: string; quote: Record<string, unknown> };
type Message = { type: string; items?: Item[]; symbols?: string[]; code?: string };

const INSTRUMENTS = [
  { id: '1', code: 'EURUSD', last: 1.0842, decimalPlaces: 4 },
  { id: '2', code: 'XAUUSD', last: 2345.5, decimalPlaces: 2 },
];
const NINE_FIELDS = ['last', 'ask', 'bid', 'change', 'changePercent', 'dateTime', 'high', 'low', 'open'];

let server: Server;
let realtime: Realtime;
let url: string;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  realtime = createRealtime({ instruments: INSTRUMENTS, priceRate: 200 });
  server = createServer((req, res) => {
    res.writeHead(404);
    res.end();
  });
  server.on('upgrade', (req, socket, head) => {
    if (!realtime.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/prices`;
});

afterEach(async () => {
  sockets.forEach((s) => s.terminate());
  sockets.length = 0;
  await realtime.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** A client that records every message it receives. */
async function open(): Promise<{ ws: WebSocket; messages: Message[]; send: (m: unknown) => void }> {
  const ws = new WebSocket(url);
  sockets.push(ws);
  const messages: Message[] = [];
  ws.on('message', (data: Buffer) => messages.push(JSON.parse(data.toString()) as Message));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { ws, messages, send: (m) => ws.send(JSON.stringify(m)) };
}

async function authed() {
  const client = await open();
  client.send({ type: 'auth', token: 'sandbox-price-token-1' });
  await waitFor(() => client.messages.some((m) => m.type === 'authenticated'));
  return client;
}

async function waitFor(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function updates(messages: Message[]): Item[] {
  return messages.filter((m) => m.type === 'update').flatMap((m) => m.items ?? []);
}

describe('price push', () => {
  test('a subscription gets a snapshot of the nine fields first, then updates', async () => {
    const { messages, send } = await authed();
    send({ type: 'subscribe', symbols: ['EURUSD'], fields: NINE_FIELDS });
    await waitFor(() => updates(messages).length >= 3);

    const types = messages.map((m) => m.type);
    assert.deepEqual(types.slice(0, 3), ['authenticated', 'subscribed', 'snapshot']);
    const snapshot = messages[2]?.items ?? [];
    assert.equal(snapshot.length, 1);
    assert.equal(snapshot[0]?.symbolId, 'tts-EURUSD');
    assert.deepEqual(Object.keys(snapshot[0]?.quote ?? {}), NINE_FIELDS);
    assert.ok(Math.abs(Number(snapshot[0]?.quote.last) - 1.0842) < 0.01);

    const items = updates(messages);
    assert.ok(items.every((i) => i.symbolId === 'tts-EURUSD'));
    for (const { quote } of items) {
      assert.ok(!Number.isNaN(Date.parse(String(quote.dateTime))));
      assert.equal(typeof quote.changePercent, 'number');
      assert.ok(Number(quote.bid) < Number(quote.ask));
      assert.ok(Number(quote.low) <= Number(quote.last) && Number(quote.last) <= Number(quote.high));
    }
  });

  test('"tts-" names the same symbol: subscribing with the code and removing with the prefix stops updates', async () => {
    const { messages, send } = await authed();
    send({ type: 'subscribe', symbols: ['EURUSD', 'tts-XAUUSD'] });
    await waitFor(() => new Set(updates(messages).map((i) => i.symbolId)).size === 2);
    assert.deepEqual(messages.find((m) => m.type === 'subscribed')?.symbols, ['tts-EURUSD', 'tts-XAUUSD']);

    send({ type: 'unsubscribe', symbols: ['tts-EURUSD'] });
    await waitFor(() => messages.some((m) => m.type === 'unsubscribed'));
    const after = messages.length;
    await sleep(200);
    const later = updates(messages.slice(after));
    assert.ok(later.length > 0, 'the other symbol keeps updating');
    assert.ok(later.every((i) => i.symbolId === 'tts-XAUUSD'));

    send({ type: 'unsubscribe', symbols: ['XAUUSD'] });
    await waitFor(() => messages.filter((m) => m.type === 'unsubscribed').length === 2);
    const end = messages.length;
    await sleep(150);
    assert.equal(updates(messages.slice(end)).length, 0);
  });

  test('updates go only to the clients subscribed to the symbol', async () => {
    const a = await authed();
    const b = await authed();
    a.send({ type: 'subscribe', symbols: ['EURUSD'] });
    b.send({ type: 'subscribe', symbols: ['XAUUSD'], fields: ['dateTime', 'last'] });
    await waitFor(() => updates(a.messages).length > 0 && updates(b.messages).length > 0);
    assert.ok(updates(a.messages).every((i) => i.symbolId === 'tts-EURUSD'));
    assert.ok(updates(b.messages).every((i) => i.symbolId === 'tts-XAUUSD'));
    assert.deepEqual(Object.keys(updates(b.messages)[0]?.quote ?? {}), ['last', 'dateTime']);
  });


  for (const { name, first, code } of [
    { name: 'an empty token', first: { type: 'auth', token: '' }, code: 'invalid-token' },
    { name: 'a subscription before auth', first: { type: 'subscribe', symbols: ['EURUSD'] }, code: 'unauthorized' },
  ]) {
    test(`${name} is refused and the connection closed`, async () => {
      const { ws, messages, send } = await open();
      const closed = new Promise<number>((resolve) => ws.once('close', resolve));
      send(first);
      assert.equal(await closed, 4401);
      assert.deepEqual(
        messages.map((m) => [m.type, m.code]),
        [['error', code]],
      );
    });
  }

  test('malformed messages get an error and the connection stays usable', async () => {
    const { ws, messages, send } = await authed();
    ws.send('not json');
    send({ type: 'subscribe', symbols: [] });
    send({ type: 'subscribe', symbols: ['EURUSD'], fields: ['volume'] });
    send({ type: 'ping' });
    await waitFor(() => messages.some((m) => m.type === 'pong'));
    assert.deepEqual(
      messages.slice(1).map((m) => [m.type, m.code]),
      [['error', 'bad-message'], ['error', 'bad-message'], ['error', 'bad-message'], ['pong', undefined]],
    );
  });
});

describe('price control', () => {
  test('drop-prices cuts every price connection', async () => {
    const a = await authed();
    const b = await authed();
    a.send({ type: 'subscribe', symbols: ['EURUSD'] });
    await waitFor(() => a.messages.some((m) => m.type === 'snapshot'));
    const closed = Promise.all([a, b].map((c) => new Promise<number>((resolve) => c.ws.once('close', resolve))));
    assert.deepEqual(realtime.control('drop-prices', {}), { dropped: 2 });
    assert.deepEqual(await closed, [1006, 1006]);
    const { opened, ...prices } = (realtime.control('status', {}) as { prices: { opened: number } }).prices;
    assert.deepEqual(prices, { connections: 0, symbols: [], rate: 200 });
    assert.ok(opened >= 2, `${opened} connections opened`);
  });

  test('price-rate changes the number of updates per second', async () => {
    const { messages, send } = await authed();
    send({ type: 'subscribe', symbols: ['EURUSD', 'XAUUSD'] });
    await waitFor(() => messages.some((m) => m.type === 'snapshot'));

    assert.deepEqual(realtime.control('price-rate', { rate: 0 }), { rate: 0 });
    await sleep(80); // let a tick already under way pass
    let start = messages.length;
    await sleep(200);
    assert.equal(updates(messages.slice(start)).length, 0);

    realtime.control('price-rate', { rate: 2000 });
    start = messages.length;
    await sleep(500);
    const count = updates(messages.slice(start)).length;
    // 2000/s for 0.5 s is about 1000, sent about 100 per 50 ms tick.
    assert.ok(count > 300 && count < 1300, `got ${count} updates`);
    assert.ok(messages.slice(start).filter((m) => m.type === 'update').length <= 12, 'updates are batched per tick');

    for (const rate of [-1, Number.NaN, 'fast', 1e9]) {
      assert.throws(() => realtime.control('price-rate', { rate }), { status: 400 });
    }
  });
});

describe('a price client that stops reading', () => {
  test('is cut once its unsent answers pass the cap, error answers included', async () => {
    const client = await authed();
    client.ws.pause();
    // 1,000 unknown symbols a message, each answered with an error naming them all.
    const symbols = Array.from({ length: 1000 }, (_, i) => `UNKNOWN${i}`.padEnd(60, 'X'));
    const message = JSON.stringify({ type: 'subscribe', symbols });
    for (let i = 0; i < 1500 && client.ws.readyState === WebSocket.OPEN; i++) client.ws.send(message);
    const connections = () => (realtime.control('status', {}) as { prices: { connections: number } }).prices.connections;
    await waitFor(() => connections() === 0, 20_000);
  });
});
