import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSandbox } from './helpers';

describe('who may call the control API', () => {
  const { client, sandbox } = useSandbox();

  it('sends no CORS headers and refuses pages of other origins', async () => {
    const c = client();
    const cases: [string, string | undefined, number][] = [
      ['no Origin (the test runner)', undefined, 200],
      ['the sandbox itself', sandbox().url, 200],
      ['the dev server', 'http://localhost:8081', 200],
      ['the dev server by address', 'http://127.0.0.1:8081', 200],
      ['another site', 'https://evil.example', 403],
      ['another port', 'http://localhost:9999', 403],
      ['an opaque origin', 'null', 403],
    ];
    for (const [label, origin, status] of cases) {
      const headers: Record<string, string> = origin ? { Origin: origin } : {};
      for (const [method, path] of [
        ['GET', '/__control/requests'],
        ['POST', '/__control/reset'],
        ['OPTIONS', '/__control/faults'],
      ] as const) {
        const answer = await c.call(method, path, { headers: { ...headers, 'Access-Control-Request-Method': 'POST' } });
        const expected = method === 'OPTIONS' && status === 200 ? 204 : status;
        assert.equal(answer.status, expected, `${label}: ${method} ${path}`);
        assert.equal(answer.headers.get('access-control-allow-origin'), null, `${label}: ${method} ${path}`);
      }
    }
  });

  it('a refused page changes nothing', async () => {
    const c = client();
    await c.call('DELETE', '/__control/faults');
    const injected = await c.call('POST', '/__control/faults', {
      headers: { Origin: 'https://evil.example' },
      body: { path: '/api/v1.0/signals', status: 500 },
    });
    assert.equal(injected.status, 403);
    assert.deepEqual((await c.get('/__control/faults')).json, []);
  });

  it('keeps CORS for the app-facing routes', async () => {
    await client().call('DELETE', '/__control/faults');
    const answer = await client().get('/api/v1.0/signals?culture=en-US', { headers: { Origin: 'https://evil.example' } });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
  });
});

describe('control API origins from the settings', () => {
  const { client } = useSandbox({ controlOrigins: ['http://localhost:19000'] });

  it('answers the named dev server and no longer the default one', async () => {
    const c = client();
    assert.equal((await c.get('/__control/faults', { headers: { Origin: 'http://localhost:19000' } })).status, 200);
    assert.equal((await c.get('/__control/faults', { headers: { Origin: 'http://localhost:8081' } })).status, 403);
  });
});

describe('who may call the platform stand-ins', () => {
  const { client, sandbox } = useSandbox();

  it('answers the test runner, its own pages and the dev server, with CORS for that page only', async () => {
    const c = client();
    const routes: [string, string, unknown?][] = [
      ['GET', '/__platform/push/subscriptions'],
      ['POST', '/__platform/push/send', { topic: 'signal', message: { notification: { title: 't' } } }],
      ['GET', '/__platform/analytics'],
      ['POST', '/__platform/analytics', { kind: 'event' }],
      ['PUT', '/__platform/remote-config', { values: {} }],
      ['GET', '/__platform/remote-config'],
      ['POST', '/__platform/push/subscribe', { token: 'dev:o', topic: 'signal' }],
      ['GET', '/__platform/social/accounts?provider=google'],
      ['POST', '/__platform/social/token', { provider: 'google', email: 'ada.google@example.com' }],
    ];
    const origins: [string, string | undefined, boolean][] = [
      ['no Origin', undefined, true],
      ['the sandbox itself', sandbox().url, true],
      ['the sandbox by name', `http://localhost:${sandbox().port}`, true],
      ['the dev server', 'http://localhost:8081', true],
      ['another site', 'https://evil.example', false],
      ['an opaque origin', 'null', false],
    ];
    for (const [label, origin, allowed] of origins) {
      for (const [method, path, body] of routes) {
        const answer = await c.call(method, path, { key: false, body, headers: origin ? { Origin: origin } : {} });
        const where = `${label}: ${method} ${path}`;
        assert.equal(answer.status >= 200 && answer.status < 300, allowed, `${where} answered ${answer.status}`);
        assert.equal(answer.headers.get('access-control-allow-origin'), allowed && origin ? origin : null, where);
      }
      const preflight = await c.call('OPTIONS', '/__platform/push/subscriptions', {
        key: false,
        headers: { ...(origin ? { Origin: origin } : {}), 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(preflight.status, allowed ? 204 : 403, `${label}: preflight`);
    }
  });

  it('a refused page reads no device token and sends no push', async () => {
    const c = client();
    await c.call('POST', '/__platform/push/subscribe', { key: false, body: { token: 'dev:secret', topic: 'signal' } });
    const read = await c.get('/__platform/push/subscriptions', { key: false, headers: { Origin: 'https://evil.example' } });
    assert.ok(!read.text.includes('dev:secret'));
    const before = sandbox().state.push.messages.length;
    await c.call('POST', '/__platform/push/send', { key: false, headers: { Origin: 'https://evil.example' }, body: { topic: 'signal', message: {} } });
    assert.equal(sandbox().state.push.messages.length, before);
  });
});
