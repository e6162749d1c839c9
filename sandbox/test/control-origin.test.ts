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
