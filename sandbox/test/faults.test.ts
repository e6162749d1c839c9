import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { useSandbox } from './helpers';

describe('faults, reset, request log and bad input', () => {
  const { client } = useSandbox();
  const BROKERS = '/api/v1.0/en/broker';

  it('injects status, delay, malformed and empty answers, counted by times and limited to their method', async () => {
    const c = client();
    const cases: [Record<string, unknown>, (a: Awaited<ReturnType<typeof c.get>>) => void][] = [
      [{ status: 503 }, (a) => assert.equal(a.status, 503)],
      [{ body: 'malformed' }, (a) => (assert.equal(a.status, 200), assert.equal(a.json, undefined), assert.ok(a.text.length > 0))],
      [{ body: 'empty', status: 200 }, (a) => (assert.equal(a.status, 200), assert.equal(a.text, ''))],
    ];
    for (const [fault, check] of cases) {
      assert.equal((await c.call('POST', '/__control/faults', { body: { path: BROKERS, times: 1, ...fault } })).status, 201);
      check(await c.get(`${BROKERS}?type=forex`));
      assert.equal((await c.get(BROKERS)).status, 200, 'used up after one request');
    }
    await c.call('POST', '/__control/faults', { body: { path: '/api/v2.0/*', method: 'get', status: 500 } });
    assert.equal((await c.get('/api/v2.0/en/posts/1')).status, 500);
    assert.equal((await c.get(BROKERS)).status, 200, 'a prefix does not reach other paths');
    await c.call('POST', '/__control/faults', { body: { path: BROKERS, delayMs: 300, times: 1 } });
    const started = Date.now();
    const slow = await c.get(BROKERS);
    assert.ok(Date.now() - started >= 280);
    assert.equal(slow.status, 200, 'a delay alone still answers normally');
  });

  it('reset clears faults and restores the data', async () => {
    const c = client();
    await c.call('POST', '/__control/faults', { body: { path: '/*', status: 418 } });
    assert.equal((await c.get(BROKERS)).status, 418);
    assert.equal((await c.get('/__control/faults')).status, 200, 'control routes are never faulted');
    await c.call('POST', '/api/v1.0/user/register', { body: { email: 'temp@example.com', password: 'Secret123' } });
    await c.call('POST', '/__control/reset');
    assert.equal((await c.get(BROKERS)).status, 200);
    const users = (await c.get('/__control/accounts')).json.users;
    assert.deepEqual(users.map((u: any) => u.email), ['demo@kestrova.com']);
  });

  it('logs app requests with secrets masked and leaves test-side routes out', async () => {
    const c = client();
    await c.call('DELETE', '/__control/requests');
    await c.call('POST', '/api/v1.0/user/token', { headers: { Authorization: 'Bearer x', Cookie: 'a=b' }, form: { grant_type: 'password', username: 'demo@kestrova.com', password: 'Demo1234!' } });
    await c.call('PUT', '/__platform/remote-config', { body: { values: {} } });
    await c.get('/__platform/analytics');
    const log = (await c.get('/__control/requests')).json;
    assert.equal(log.length, 1);
    const [entry] = log;
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/api/v1.0/user/token');
    assert.equal(entry.headers['x-api-key'], '***');
    assert.equal(entry.headers.authorization, '***');
    assert.equal(entry.headers.cookie, '***');
    assert.deepEqual(entry.body, { grant_type: 'password', username: 'demo@kestrova.com', password: '***' });
    assert.ok(!JSON.stringify(log).includes('Demo1234!') && !JSON.stringify(log).includes('sandbox-app-key'));
  });

  it("logs and faults the app's own calls to the stand-ins, the hub negotiation and the hub socket", async () => {
    const c = client();
    await c.call('POST', '/__control/reset');
    await c.call('DELETE', '/__control/requests');
    await c.get('/__platform/remote-config');
    await c.call('POST', '/__platform/push/subscribe', { body: { token: 'device-1', topic: 'signal' } });
    const negotiated = await c.call('POST', '/postHub/negotiate?negotiateVersion=1');
    const socket = new WebSocket(`${c.url.replace('http', 'ws')}/postHub?id=${encodeURIComponent(negotiated.json.connectionToken)}`);
    await new Promise((resolve, reject) => (socket.once('open', resolve), socket.once('error', reject)));
    socket.close();
    const log = (await c.get('/__control/requests')).json as { method: string; path: string; headers: Record<string, string>; body: any }[];
    assert.deepEqual(log.map((r) => `${r.method} ${r.path}`), [
      'GET /__platform/remote-config',
      'POST /__platform/push/subscribe',
      'POST /postHub/negotiate',
      'GET /postHub',
    ]);
    assert.equal(log[1]!.body.token, '***', 'the device token is masked');
    assert.equal(log[3]!.headers.upgrade, 'websocket');

    await c.call('POST', '/__control/faults', { body: { path: '/postHub/negotiate', status: 503, times: 1 } });
    assert.equal((await c.call('POST', '/postHub/negotiate?negotiateVersion=1')).status, 503);
    await c.call('POST', '/__control/faults', { body: { path: '/postHub', status: 502, times: 1 } });
    const refused = new WebSocket(`${c.url.replace('http', 'ws')}/postHub`);
    const status = await new Promise<number>((resolve) => {
      refused.on('unexpected-response', (_req, response) => resolve(response.statusCode ?? 0));
      refused.on('error', () => undefined);
    });
    assert.equal(status, 502);
    await c.call('POST', '/__control/faults', { body: { path: '/__platform/push/*', status: 500 } });
    assert.equal((await c.call('POST', '/__platform/push/subscribe', { body: { token: 'device-1', topic: 'signal' } })).status, 500);
    assert.equal((await c.call('POST', '/__platform/push/send', { body: { topic: 'signal', message: {} } })).status, 200, 'the test side is never faulted');
    await c.call('DELETE', '/__control/faults');
  });

  it('answers bad input with a 4xx JSON error', async () => {
    const c = client();
    await c.call('POST', '/__control/reset');
    const cases: [string, string, Parameters<typeof c.call>[2], number][] = [
      ['POST', '/api/v1.0/user/register', { raw: '{"email":', headers: { 'Content-Type': 'application/json' } }, 400],
      ['POST', '/api/v1.0/user/register', { raw: '<xml/>', headers: { 'Content-Type': 'application/xml' } }, 415],
      ['POST', '/api/v1.0/user/register', { raw: '[1]', headers: { 'Content-Type': 'application/json' } }, 400],
      ['GET', '/api/v9.0/nothing', {}, 404],
      ['GET', '/api/v2.0/en/posts/%E0%A4%A', {}, 400],
      ['PATCH', BROKERS, {}, 405],
      ['POST', '/__control/faults', { body: { path: 'no-slash', status: 500 } }, 400],
      ['POST', '/__control/faults', { body: { path: '/x', status: 99 } }, 400],
      ['POST', '/__control/realtime/nope', { body: {} }, 404],
      ['POST', '/1/indexes/*/queries', { raw: 'nope', headers: { 'x-algolia-application-id': 'KVOSANDBOX', 'x-algolia-api-key': 'sandbox-search-key' } }, 400],
    ];
    for (const [method, path, options, status] of cases) {
      const answer = await c.call(method, path, options);
      assert.equal(answer.status, status, `${method} ${path}`);
      assert.equal(typeof answer.json?.message, 'string', `${method} ${path} explains`);
    }
  });
});
