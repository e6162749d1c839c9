import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { WebSocket } from 'ws';

import { createRealtime, type Realtime } from '../src/realtime';

let server: Server;
let realtime: Realtime;
let base: string;
const connections: HubConnection[] = [];

before(async () => {
  realtime = createRealtime({ instruments: [] });
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!realtime.handleHttp(req, res, url)) {
      res.writeHead(404);
      res.end();
    }
  });
  server.on('upgrade', (req, socket, head) => {
    if (!realtime.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(async () => {
  await Promise.all(connections.map((c) => c.stop()));
  await realtime.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function connect(hub: string, skipNegotiation = false, transport?: HttpTransportType): Promise<HubConnection> {
  const connection = new HubConnectionBuilder()
    .withUrl(`${base}/${hub}`, skipNegotiation ? { skipNegotiation: true, transport: HttpTransportType.WebSockets } : transport ? { transport } : {})
    .configureLogging(LogLevel.None)
    .build();
  connections.push(connection);
  await connection.start();
  return connection;
}

function nextMessage(connection: HubConnection, method: string, timeoutMs = 2000): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${method}" within ${timeoutMs} ms`)), timeoutMs);
    const handler = (...args: unknown[]) => {
      clearTimeout(timer);
      connection.off(method, handler);
      resolve(args);
    };
    connection.on(method, handler);
  });
}

describe('post hub', () => {
  test('the SignalR client negotiates, subscribes and receives postCreated for its group only', async () => {
    const news = await connect('postHub');
    const analysis = await connect('postHub', true);
    await news.invoke('subscribe', 'en-US', 'NewsPushNotification');
    await analysis.invoke('subscribe', 'en-US', 'AnalysisPushNotification');

    let analysisGotNews = false;
    analysis.on('postCreated', (message: { Id?: unknown }) => {
      if (message.Id === 42) analysisGotNews = true;
    });
    const received = nextMessage(news, 'postCreated');
    const post = { Id: 42, Title: 'Pushed', ContentTypeId: 1 };
    assert.deepEqual(realtime.control('push-post', { culture: 'en-us', type: 'NewsPushNotification', post }), {
      delivered: 1,
    });
    assert.deepEqual(await received, [post]);

    // Another culture reaches nobody; the default payload has the pushed-article shape.
    assert.deepEqual(realtime.control('push-post', { culture: 'de-DE', type: 'NewsPushNotification' }), { delivered: 0 });
    const sample = nextMessage(analysis, 'postCreated');
    assert.deepEqual(realtime.control('push-post', { culture: 'en-US', type: 'AnalysisPushNotification' }), {
      delivered: 1,
    });
    const [pushed] = (await sample) as [Record<string, unknown>];
    assert.equal(pushed.ContentTypeId, 2);
    assert.match(String((pushed.Image as Record<string, unknown>).Url_XtraSmall), /_XtraSmall/);
    assert.ok(!Number.isNaN(Date.parse(String(pushed.PublicationDate))));
    assert.equal(analysisGotNews, false);
  });

  test('bad invocations fail with a hub error and leave the connection usable', async () => {
    const connection = await connect('postHub');
    await assert.rejects(connection.invoke('subscribe', 'en-US', 'Weather'), /Unknown notification type/);
    await assert.rejects(connection.invoke('subscribe', ''), /expects 2/);
    await assert.rejects(connection.invoke('noSuchMethod'), /Method does not exist/);
    await connection.invoke('subscribe', 'es-ES', 'NewsPushNotification');
    const status = realtime.control('status', {}) as { postHub: { subscriptions: { culture: string }[][] } };
    assert.ok(status.postHub.subscriptions.some((s) => s.some((g) => g.culture === 'es-ES')));
  });

  test('bad control bodies are refused', () => {
    assert.throws(() => realtime.control('push-post', { type: 'Other' }), { name: 'ControlError', status: 400 });
    assert.throws(() => realtime.control('push-post', { post: 'text' }), { status: 400 });
    assert.throws(() => realtime.control('nope', {}), { status: 404 });
  });
});

describe('calendar hub', () => {
  test('every calendar connection receives updatedValues', async () => {
    const a = await connect('calendarHub');
    const b = await connect('calendarHub', true);
    const gotA = nextMessage(a, 'updatedValues');
    const gotB = nextMessage(b, 'updatedValues');
    const values = [{ id: 'r1', actual: 1.5 }];
    assert.deepEqual(realtime.control('push-calendar', { values }), { delivered: 2 });
    assert.deepEqual(await gotA, [values]);
    assert.deepEqual(await gotB, [values]);
  });
});

describe('negotiation and transport', () => {
  test('negotiate answers the version-1 shape with CORS for the calling origin', async () => {
    const preflight = await fetch(`${base}/postHub/negotiate?negotiateVersion=1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-signalr-user-agent, x-requested-with',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(preflight.headers.get('access-control-allow-credentials'), 'true');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /x-signalr-user-agent/);

    const res = await fetch(`${base}/calendarHub/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const body = (await res.json()) as Record<string, unknown>;
    assert.equal(body.negotiateVersion, 1);
    assert.equal(typeof body.connectionId, 'string');
    assert.equal(typeof body.connectionToken, 'string');
    assert.deepEqual(body.availableTransports, [
      { transport: 'WebSockets', transferFormats: ['Text', 'Binary'] },
      { transport: 'ServerSentEvents', transferFormats: ['Text'] },
      { transport: 'LongPolling', transferFormats: ['Text', 'Binary'] },
    ]);
  });

  test('raw protocol: handshake, split records, completion without a result, ping answer, unknown id refused', async () => {
    const res = await fetch(`${base}/postHub/negotiate?negotiateVersion=1`, { method: 'POST' });
    const { connectionToken } = (await res.json()) as { connectionToken: string };
    const ws = new WebSocket(`${base.replace('http', 'ws')}/postHub?id=${encodeURIComponent(connectionToken)}`);
    const records: string[] = [];
    ws.on('message', (data: Buffer) => records.push(...data.toString().split('\x1e').filter(Boolean)));
    await new Promise((resolve) => ws.once('open', resolve));
    // The handshake and an invocation arrive split across frames.
    ws.send('{"protocol":"json","version":1}\x1e{"type":1,"invocationId":"7","target":"subscribe",');
    ws.send('"arguments":["en-US","NewsPushNotification"]}\x1e{"type":6}\x1e');
    await waitFor(() => records.length >= 3);
    assert.deepEqual(records.slice(0, 3).map((r) => JSON.parse(r)), [{}, { type: 3, invocationId: '7' }, { type: 6 }]);
    ws.close();

    // The token was used up: a second socket with it is refused.
    const again = new WebSocket(`${base.replace('http', 'ws')}/postHub?id=${encodeURIComponent(connectionToken)}`);
    const status = await new Promise<number>((resolve) => {
      again.on('unexpected-response', (_req, response) => resolve(response.statusCode ?? 0));
      again.on('error', () => undefined);
    });
    assert.equal(status, 404);
  });

  test('a wrong handshake protocol is answered with an error and a close', async () => {
    const ws = new WebSocket(`${base.replace('http', 'ws')}/postHub`);
    await new Promise((resolve) => ws.once('open', resolve));
    const reply = new Promise<string>((resolve) => ws.once('message', (d: Buffer) => resolve(d.toString())));
    const closed = new Promise((resolve) => ws.once('close', resolve));
    ws.send('{"protocol":"messagepack","version":1}\x1e');
    assert.match(await reply, /"error":"Requested protocol 'messagepack' is not available\."/);
    await closed;
  });
});

describe('the transports a client falls back to', () => {
  for (const [name, transport] of [
    ['Server-Sent Events', HttpTransportType.ServerSentEvents],
    ['long polling', HttpTransportType.LongPolling],
  ] as const) {
    test(`${name}: negotiates, invokes, receives pushes and pings, and stops cleanly`, async () => {
      const connection = await connect('postHub', false, transport);
      assert.equal(connection.state, 'Connected');
      await connection.invoke('subscribe', 'fr-FR', 'NewsPushNotification');
      await assert.rejects(connection.invoke('subscribe', 'fr-FR', 'Weather'), /Unknown notification type/);
      const received = nextMessage(connection, 'postCreated');
      const post = { Id: 7, Title: `over ${name}` };
      assert.deepEqual(realtime.control('push-post', { culture: 'fr-FR', type: 'NewsPushNotification', post }), { delivered: 1 });
      assert.deepEqual(await received, [post]);
      await connection.stop();
      assert.equal(connection.state, 'Disconnected');
      await waitFor(() => (realtime.control('status', {}) as { postHub: { subscriptions: { culture: string }[][] } }).postHub.subscriptions.every((s) => s.every((g) => g.culture !== 'fr-FR')));
    });
  }

  test('an unknown connection id is refused on every transport request', async () => {
    for (const [method, headers] of [
      ['GET', { Accept: 'text/event-stream' }],
      ['GET', {}],
      ['POST', {}],
      ['DELETE', {}],
    ] as const) {
      const res = await fetch(`${base}/postHub?id=unknown`, { method, headers, ...(method === 'POST' ? { body: '{}\x1e' } : {}) });
      assert.equal(res.status, 404, `${method} ${JSON.stringify(headers)}`);
      await res.text();
    }
  });
});

describe('a graceful stop', () => {
  test('ends every hub connection with a close message that allows the client to reconnect', async () => {
    const own = createRealtime({ instruments: [] });
    const ownServer = createServer((req, res) => {
      if (!own.handleHttp(req, res, new URL(req.url ?? '/', 'http://127.0.0.1'))) res.writeHead(404).end();
    });
    ownServer.on('upgrade', (req, socket, head) => {
      if (!own.handleUpgrade(req, socket, head)) socket.destroy();
    });
    await new Promise<void>((resolve) => ownServer.listen(0, '127.0.0.1', resolve));
    const ownBase = `http://127.0.0.1:${(ownServer.address() as AddressInfo).port}`;
    const reconnecting: string[] = [];
    const clients = await Promise.all(
      [HttpTransportType.WebSockets, HttpTransportType.ServerSentEvents, HttpTransportType.LongPolling].map(async (transport) => {
        const connection = new HubConnectionBuilder()
          .withUrl(`${ownBase}/postHub`, { transport })
          .withAutomaticReconnect([60_000])
          .configureLogging(LogLevel.None)
          .build();
        connection.onreconnecting(() => reconnecting.push(HttpTransportType[transport]));
        await connection.start();
        return connection;
      }),
    );
    // The raw close message of a socket client.
    const { connectionToken } = (await (await fetch(`${ownBase}/postHub/negotiate?negotiateVersion=1`, { method: 'POST' })).json()) as { connectionToken: string };
    const ws = new WebSocket(`${ownBase.replace('http', 'ws')}/postHub?id=${encodeURIComponent(connectionToken)}`);
    const records: string[] = [];
    ws.on('message', (data: Buffer) => records.push(...data.toString().split('\x1e').filter(Boolean)));
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send('{"protocol":"json","version":1}\x1e');
    await waitFor(() => records.length >= 1);

    await own.close();
    await waitFor(() => records.length >= 2);
    assert.deepEqual(JSON.parse(records[1]!), { type: 7, allowReconnect: true });
    await waitFor(() => reconnecting.length === 3, 5000);
    assert.deepEqual(reconnecting.sort(), ['LongPolling', 'ServerSentEvents', 'WebSockets']);
    await Promise.all(clients.map((c) => c.stop()));
    ws.terminate();
    ownServer.closeAllConnections();
    await new Promise<void>((resolve) => ownServer.close(() => resolve()));
  });
});

async function waitFor(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('a hub client that stops reading', () => {
  async function rawClient() {
    const { connectionToken } = (await (await fetch(`${base}/postHub/negotiate?negotiateVersion=1`, { method: 'POST' })).json()) as { connectionToken: string };
    const ws = new WebSocket(`${base.replace('http', 'ws')}/postHub?id=${encodeURIComponent(connectionToken)}`);
    const records: string[] = [];
    ws.on('message', (data: Buffer) => records.push(...data.toString().split('\x1e').filter(Boolean)));
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send('{"protocol":"json","version":1}\x1e');
    await waitFor(() => records.length >= 1);
    return { ws, records };
  }
  const postHubConnections = () => (realtime.control('status', {}) as { postHub: { connections: number } }).postHub.connections;

  test('an error quotes a short prefix of the method it names', async () => {
    const { ws, records } = await rawClient();
    const target = 'm'.repeat(1_000_000);
    ws.send(`${JSON.stringify({ type: 1, invocationId: '1', target, arguments: [] })}\x1e`);
    await waitFor(() => records.length >= 2, 5000);
    const completion = JSON.parse(records[1]!) as { error: string };
    assert.match(completion.error, /^Failed to invoke 'm{100}…' due to an error on the server\. HubException: Method does not exist\.$/);
    ws.terminate();
  });

  test('is cut once its unsent answers pass the cap, whatever they answer', async () => {
    const { ws } = await rawClient();
    const before = postHubConnections();
    ws.pause();
    // Completions echo their invocation id: 40 MB of answers to a client that reads none.
    const id = 'i'.repeat(64 * 1024);
    const record = `${JSON.stringify({ type: 1, invocationId: id, target: 'nothing', arguments: [] })}\x1e`;
    for (let i = 0; i < 640 && ws.readyState === WebSocket.OPEN; i++) ws.send(record);
    await waitFor(() => postHubConnections() === before - 1, 10_000);
    ws.terminate();
  });
});
