import { setLogLevel, setLogSinks, resetLogSinks, type LogEntry } from '@/core/logger';
import { apiClient, initializeApiClient } from '@/services/api';

import {
  AUTH_ERRORS,
  deleteAccount,
  deleteFirebaseSettings,
  fetchUserAuthByEmail,
  fetchUserAuthBySocial,
  getNewToken,
  refreshTokens,
  registerUser,
  registerUserOrError,
  tokenApiClient,
  TOKEN_TIMEOUT_MS,
  updateFirebaseSettings,
} from '..';
import { ACCESS, jwt, json, nodeHttpAdapter, REFRESH, startServer, tokenAnswer, type Reply } from '../testing/server';

let server: Awaited<ReturnType<typeof startServer>>;
let logs: LogEntry[] = [];
const reply = (next: Reply) => (server.state.reply = next);
const seen = () => server.state.seen;
const last = () => seen()[seen().length - 1]!;

// No answer at all: the connection is dropped.
const hangUp: Reply = (req) => req.socket.destroy();
// An answer that never comes.
const never: Reply = () => undefined;

beforeAll(async () => {
  server = await startServer();
  for (const client of [apiClient, tokenApiClient]) {
    client.defaults.baseURL = server.url;
    client.defaults.adapter = nodeHttpAdapter;
  }
});
afterAll(() => server.close());

beforeEach(() => {
  server.state.seen = [];
  reply(json(200, tokenAnswer()));
  initializeApiClient(() => ({ getAccessToken: () => undefined }));
  logs = [];
  setLogLevel('trace');
  setLogSinks([(entry) => logs.push(entry)]);
  apiClient.defaults.timeout = 15000;
  tokenApiClient.defaults.timeout = TOKEN_TIMEOUT_MS;
});
afterEach(() => {
  resetLogSinks();
  setLogLevel('warn');
  // Nothing secret ever reaches the log.
  const text = logs.map((entry) => entry.text).join('\n');
  for (const secret of [ACCESS, REFRESH, 'pa$$ word&=1', 'apple-identity-token', 'device-token:1']) {
    expect(text).not.toContain(secret);
  }
});

const USER_AUTH = {
  accessToken: ACCESS,
  expiresIn: 3600,
  tokenType: 'Bearer',
  refreshToken: REFRESH,
  userId: 'user-42',
  email: 'ada@example.com',
};

describe('password sign-in', () => {
  test('sends a form-encoded password grant with the application key and maps the answer', async () => {
    await expect(fetchUserAuthByEmail('ada@example.com', 'pa$$ word&=1')).resolves.toEqual(USER_AUTH);
    expect(last().method).toBe('POST');
    expect(last().url).toBe('/api/v1.0/user/token');
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(last().headers['x-api-key']).toMatch(/^OIAWQD /);
    expect(Object.fromEntries(new URLSearchParams(last().body))).toEqual({
      grant_type: 'password',
      username: 'ada@example.com',
      password: 'pa$$ word&=1',
    });
  });

  test.each([
    ['', 'secret'],
    ['ada@example.com', ''],
  ])('an empty field (%j, %j) sends nothing', async (email, password) => {
    await expect(fetchUserAuthByEmail(email, password)).resolves.toEqual(AUTH_ERRORS.required);
    expect(seen()).toHaveLength(0);
  });

  test.each<[string, Reply, object]>([
    ['400', json(400, { error: 'invalid_grant' }), AUTH_ERRORS.invalid],
    ['401', json(401, {}), AUTH_ERRORS.invalid],
    ['500', json(500, {}), AUTH_ERRORS.server],
    ['503', json(503, {}), AUTH_ERRORS.server],
    ['no access token', json(200, tokenAnswer({ access_token: undefined })), AUTH_ERRORS.server],
    ['a token whose payload is not JSON', json(200, tokenAnswer({ access_token: 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln' })), AUTH_ERRORS.server],
    ['a token without a user id', json(200, tokenAnswer({ access_token: jwt({ sub: 'x' }) })), AUTH_ERRORS.server],
    ['a body that is not JSON', json(200, '{"broken": [1, 2,'), AUTH_ERRORS.server],
    ['an empty body', json(200), AUTH_ERRORS.server],
    ['no answer at all (offline)', hangUp, AUTH_ERRORS.network],
  ])('%s', async (_case, answer, expected) => {
    reply(answer);
    await expect(fetchUserAuthByEmail('ada@example.com', 'pa$$ word&=1')).resolves.toEqual(expected);
  });

  test('a time-out is a server error, and offline is never reported as wrong credentials', async () => {
    reply(never);
    apiClient.defaults.timeout = 150;
    await expect(fetchUserAuthByEmail('ada@example.com', 'pa$$ word&=1')).resolves.toEqual(AUTH_ERRORS.server);
    reply(hangUp);
    const offline = await fetchUserAuthByEmail('ada@example.com', 'pa$$ word&=1');
    expect(offline).toMatchObject({ type: 'SERVER_ERROR' });
    expect(offline).not.toEqual(AUTH_ERRORS.invalid);
  });
});

describe('social sign-in', () => {
  test('sends the identity token as JSON to the provider path', async () => {
    await expect(fetchUserAuthBySocial({ accessToken: 'apple-identity-token', platform: 'apple' })).resolves.toEqual(USER_AUTH);
    expect(last().url).toBe('/api/v1.0/user/mobile/apple');
    expect(last().headers['content-type']).toBe('application/json');
    expect(JSON.parse(last().body)).toEqual({ token: 'apple-identity-token' });
  });

  test.each<[string, Reply]>([
    ['401', json(401, {})],
    ['no access token', json(200, {})],
    ['offline', hangUp],
  ])('%s gives none', async (_case, answer) => {
    reply(answer);
    await expect(fetchUserAuthBySocial({ accessToken: 'apple-identity-token', platform: 'google' })).resolves.toBeUndefined();
  });
});

describe('token refresh', () => {
  test('a form-encoded refresh grant on its own client, without any authorization, giving up after 7 s', async () => {
    initializeApiClient(() => ({ getAccessToken: () => ACCESS }));
    await expect(getNewToken(REFRESH)).resolves.toEqual(USER_AUTH);
    expect(Object.fromEntries(new URLSearchParams(last().body))).toEqual({ grant_type: 'refresh_token', refresh_token: REFRESH });
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['x-api-key']).toBeUndefined();
    expect(tokenApiClient.defaults.timeout).toBe(7000);
  });

  test.each<[string, Reply]>([
    ['201', json(201, tokenAnswer())],
    ['400', json(400, {})],
    ['a malformed token', json(200, tokenAnswer({ access_token: 'x.y.z' }))],
  ])('%s gives none', async (_case, answer) => {
    reply(answer);
    await expect(getNewToken(REFRESH)).resolves.toBeUndefined();
  });

  test.each<[string, Reply, string]>([
    ['a 200 with tokens', json(200, tokenAnswer()), 'auth'],
    ['a 400 (a used or unknown refresh token)', json(400, { error: 'invalid_grant' }), 'refused'],
    ['a 401', json(401, {}), 'refused'],
    ['a 503', json(503, {}), 'failed'],
    ['no answer', hangUp, 'failed'],
    ['a 200 without access_token', json(200, {}), 'failed'],
    ['a 201', json(201, tokenAnswer()), 'failed'],
  ])('the renewal tells a refusal from a failure: %s is %s', async (_case, answer, outcome) => {
    reply(answer);
    expect(Object.keys(await refreshTokens(REFRESH))).toEqual([outcome]);
  });

  test('an empty refresh token sends nothing; a time-out gives none', async () => {
    await expect(getNewToken('')).resolves.toBeUndefined();
    expect(seen()).toHaveLength(0);
    reply(never);
    tokenApiClient.defaults.timeout = 150;
    await expect(getNewToken(REFRESH)).resolves.toBeUndefined();
  });
});

describe('registration', () => {
  test('a JSON body naming the e-mail twice, in order', async () => {
    reply(json(200, { id: 'new-1', email: 'ada@example.com', userName: 'ada@example.com' }));
    await expect(registerUser({ email: 'ada@example.com', password: 'pa$$ word&=1' })).resolves.toEqual({
      id: 'new-1',
      email: 'ada@example.com',
      userName: 'ada@example.com',
    });
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().body).toBe('{"email":"ada@example.com","password":"pa$$ word&=1","userName":"ada@example.com"}');
  });

  test('an account keeps its id; an e-mail or a user name that is not a text is the one asked for', async () => {
    reply(json(200, { id: 'new-2', email: null, userName: 7, createdAt: '2026-01-01' }));
    await expect(registerUser({ email: 'ada@example.com', password: 'pa$$ word&=1' })).resolves.toEqual({
      id: 'new-2',
      email: 'ada@example.com',
      userName: 'ada@example.com',
    });
  });

  test.each<[string, Reply, string]>([
    ['409', json(409, { message: 'taken' }), 'INVALID_CREDENTIALS'],
    ['400', json(400, {}), 'INVALID_CREDENTIALS'],
    ['an answer without an account', json(200, {}), 'INVALID_CREDENTIALS'],
    ['an account whose id is a number', json(200, { id: 42, email: 'ada@example.com' }), 'INVALID_CREDENTIALS'],
    ['an account whose id is empty', json(200, { id: '', email: 'ada@example.com' }), 'INVALID_CREDENTIALS'],
    ['a list of accounts', json(200, [{ id: 'u-1' }]), 'INVALID_CREDENTIALS'],
    ['500', json(500, {}), 'SERVER_ERROR'],
    ['offline', hangUp, 'SERVER_ERROR'],
  ])('%s: none, and the kind of failure for the form', async (_case, answer, type) => {
    reply(answer);
    await expect(registerUser({ email: 'ada@example.com', password: 'pa$$ word&=1' })).resolves.toBeUndefined();
    await expect(registerUserOrError({ email: 'ada@example.com', password: 'pa$$ word&=1' })).resolves.toMatchObject({ type });
  });
});

describe('account deletion', () => {
  test.each<[string, Reply, boolean]>([
    ['204', json(204), true],
    ['200', json(200, {}), true],
    ['202', json(202, {}), false],
    ['401', json(401, {}), false],
    ['offline', hangUp, false],
  ])('%s gives %s', async (_case, answer, expected) => {
    reply(answer);
    await expect(deleteAccount({ userId: 'user-42', accessToken: 'fresh-access' })).resolves.toBe(expected);
  });

  test('the Bearer token names the user; the Apple token goes in the body, else an empty object', async () => {
    reply(json(204));
    initializeApiClient(() => ({ getAccessToken: () => 'stored-access' }));
    await deleteAccount({ userId: 'user-42', accessToken: 'fresh-access', appleToken: 'apple-identity-token' });
    expect(last()).toMatchObject({ method: 'DELETE', url: '/api/v1.0/user' });
    expect(last().headers.authorization).toBe('Bearer fresh-access');
    expect(JSON.parse(last().body)).toEqual({ Token: 'apple-identity-token' });
    await deleteAccount({ userId: 'user-42', accessToken: 'fresh-access' });
    expect(JSON.parse(last().body)).toEqual({});
  });

  test.each([
    [undefined, 'fresh-access'],
    ['user-42', undefined],
  ])('without a user id or token (%j, %j) nothing is sent', async (userId, accessToken) => {
    await expect(deleteAccount({ userId, accessToken })).resolves.toBe(false);
    expect(seen()).toHaveLength(0);
  });
});

describe('device-token registration', () => {
  const settings = { email: 'ada@example.com', userId: 'user-42', token: 'device-token:1' };

  test('sends the settings in order with the user\'s Bearer token', async () => {
    await expect(updateFirebaseSettings(settings, 'fresh-access')).resolves.toBe(true);
    expect(last()).toMatchObject({ method: 'PUT', url: '/api/v1.0/firebasetokensettings' });
    expect(last().body).toBe('{"email":"ada@example.com","userId":"user-42","token":"device-token:1"}');
    expect(last().headers.authorization).toBe('Bearer fresh-access');
  });

  test.each<[string, Reply, boolean]>([
    ['200', json(200, {}), true],
    ['204', json(204), false],
    ['403', json(403, {}), false],
    ['offline', hangUp, false],
  ])('%s gives %s', async (_case, answer, expected) => {
    reply(answer);
    await expect(updateFirebaseSettings(settings, 'fresh-access')).resolves.toBe(expected);
  });

  test('the removal puts the id in the path and the token in the query, both encoded; a colon survives', async () => {
    await expect(deleteFirebaseSettings({ userId: 'user/42', token: 'device-token:1' }, 'fresh-access')).resolves.toBe(true);
    const url = new URL(last().url!, server.url);
    expect(url.pathname).toBe('/api/v1.0/firebasetokensettings/user/user%2F42');
    expect(url.searchParams.get('token')).toBe('device-token:1');
  });
});
