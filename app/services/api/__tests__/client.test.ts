import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { logger } from '@/core/logger';

import { apiClient, apiPath, encodePathSegment, initializeApiClient, isApiError } from '..';

jest.mock('@/core/config', () => ({
  getApiBaseUrl: () => 'http://127.0.0.1:1',
  getApiToken: () => 'OIAWQD app-secret-key',
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttpAdapter = (require('axios/dist/node/axios.cjs') as typeof import('axios')).getAdapter('http');

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let seen: Seen[] = [];
let reply: (req: http.IncomingMessage, res: http.ServerResponse) => void;

const ok = (_req: http.IncomingMessage, res: http.ServerResponse) => {
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify({ ok: true }));
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      reply(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Jest has no XMLHttpRequest and a stub fetch: send through Node's own HTTP adapter.
  apiClient.defaults.adapter = nodeHttpAdapter;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  reply = ok;
  initializeApiClient(() => ({ getAccessToken: () => undefined }));
  jest.restoreAllMocks();
});

describe('path values', () => {
  test.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['123', '123'],
    ['x#frag', 'x%23frag'],
    ['a/../b', 'a%2F..%2Fb'],
    ['Tin tức', 'Tin%20t%E1%BB%A9c'],
    ['50%', '50%25'],
    ['投资/..', '%E6%8A%95%E8%B5%84%2F..'],
    ['?a=1&b=2', '%3Fa%3D1%26b%3D2'],
  ])('%j becomes one segment %j on the wire', async (value, expected) => {
    await apiClient.get(apiPath`/api/v2.0/en/posts/${value}`);
    expect(seen[0]?.url).toBe(`/api/v2.0/en/posts/${expected}`);
  });

  test.each(['', '.', '..'])('%j is refused: it would name another resource', (value) => {
    expect(() => encodePathSegment(value)).toThrow('Invalid path segment');
  });

  test('literal parts stay as written', () => {
    expect(apiPath`/api/v1.0/user/${'id 1'}?token=${'t/k'}`).toBe('/api/v1.0/user/id%201?token=t%2Fk');
  });
});

describe('headers', () => {
  test('the app key goes with every request; Bearer only when the user has a token', async () => {
    await apiClient.get('/api/v1.0/a');
    initializeApiClient(() => ({ getAccessToken: () => 'user-jwt' }));
    await apiClient.get('/api/v1.0/b');
    initializeApiClient(() => null);
    await apiClient.get('/api/v1.0/c');

    expect(seen.map((s) => s.headers['x-api-key'])).toEqual(Array(3).fill('OIAWQD app-secret-key'));
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, 'Bearer user-jwt', undefined]);
  });

  test('the latest getter wins and a caller header replaces the default', async () => {
    initializeApiClient(() => ({ getAccessToken: () => 'old' }));
    initializeApiClient(() => ({ getAccessToken: () => 'new' }));
    await apiClient.get('/api/v1.0/a');
    await apiClient.delete('/api/v1.0/user', { headers: { Authorization: 'Bearer explicit' }, data: {} });
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer new', 'Bearer explicit']);
    expect(seen[1]?.body).toBe('{}');
  });
});

describe('bodies', () => {
  test.each([
    ['an object as JSON', { a: 1, b: 'x' }, undefined, '{"a":1,"b":"x"}', 'application/json'],
    ['a ready JSON text unchanged', '{"token":"t"}', undefined, '{"token":"t"}', 'application/json'],
    [
      'an object form-encoded, members in order',
      { grant_type: 'password', username: 'a+b@c.d', password: 'p&q=r' },
      'application/x-www-form-urlencoded',
      'grant_type=password&username=a%2Bb%40c.d&password=p%26q%3Dr',
      'application/x-www-form-urlencoded',
    ],
  ])('%s', async (_name, body, contentType, wire, sentType) => {
    await apiClient.post('/api/v1.0/x', body, contentType ? { headers: { 'Content-Type': contentType } } : undefined);
    expect(seen[0]?.body).toBe(wire);
    expect(seen[0]?.headers['content-type']).toContain(sentType);
  });
});

describe('failures', () => {
  test.each([404, 500])('status %i rejects with message, response and status', async (status) => {
    reply = (_req, res) => {
      res.statusCode = status;
      res.setHeader('Content-Type', 'application/json');
      res.end('{"error":"nope"}');
    };
    const error = await apiClient.get('/api/v1.0/x').catch((e: unknown) => e);
    expect(isApiError(error)).toBe(true);
    expect(error).toMatchObject({ message: expect.any(String), status, response: { status, data: { error: 'nope' } } });
  });

  test('a time-out rejects with code ECONNABORTED', async () => {
    reply = () => undefined; // never answers
    const error = await apiClient.get('/api/v1.0/slow', { timeout: 50 }).catch((e: unknown) => e);
    expect(isApiError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
  });

  test('the failure log holds message and status, never headers, key, token or body', async () => {
    const debug = jest.spyOn(logger, 'debug');
    initializeApiClient(() => ({ getAccessToken: () => 'user-jwt' }));
    reply = (_req, res) => {
      res.statusCode = 400;
      res.end('{"detail":"server-body-secret"}');
    };
    await apiClient
      .post('/api/v1.0/user/token?refresh=query-secret', { password: 'hunter2' }, { headers: { 'X-Extra': 'h' } })
      .catch(() => undefined);

    expect(debug).toHaveBeenCalledWith('api: request failed', expect.objectContaining({ status: 400 }));
    const written = JSON.stringify(debug.mock.calls);
    expect(written).toContain('Request failed with status code 400');
    for (const secret of ['app-secret-key', 'user-jwt', 'hunter2', 'server-body-secret', 'query-secret', 'X-Extra']) {
      expect(written).not.toContain(secret);
    }
  });
});

test('a 401 with the user token is retried once with the token the user state renews', async () => {
  const renewer = jest.fn(async () => 'fresh');
  initializeApiClient(() => ({ getAccessToken: () => 'expired', renewTokens: renewer }));
  reply = (req, res) => {
    res.statusCode = req.headers.authorization === 'Bearer fresh' ? 200 : 401;
    res.end('{}');
  };
  const response = await apiClient.get('/api/v1.0/me');
  expect(response.status).toBe(200);
  expect(renewer).toHaveBeenCalledTimes(1);
  expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer expired', 'Bearer fresh']);
});

test('a user state that cannot renew leaves the 401 to the caller', async () => {
  initializeApiClient(() => ({ getAccessToken: () => 'expired' }));
  reply = (_req, res) => {
    res.statusCode = 401;
    res.end('{}');
  };
  await expect(apiClient.get('/api/v1.0/me')).rejects.toMatchObject({ response: { status: 401 } });
  expect(seen).toHaveLength(1);
});
