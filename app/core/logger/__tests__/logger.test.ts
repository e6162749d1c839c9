import { AxiosError, AxiosHeaders } from 'axios';

import { logger, resetLogSinks, setLogLevel, setLogSinks, type LogEntry } from '../logger';

let entries: LogEntry[];

beforeEach(() => {
  entries = [];
  setLogSinks([(entry) => entries.push(entry)]);
  setLogLevel('trace');
});
afterAll(() => {
  resetLogSinks();
  setLogLevel('warn');
});

const written = () => entries.map((entry) => entry.text).join('\n');

describe('logger', () => {
  it('never throws, whatever it is given', () => {
    const circular: Record<string, unknown> = { name: 'loop' };
    circular.self = circular;
    const hostile = {
      get boom() {
        throw new Error('getter');
      },
    };
    const values: unknown[] = [undefined, null, 42, Symbol('s'), circular, hostile, () => 1, new Error('x'), BigInt(1)];
    for (const value of values) {
      expect(() => logger.error('area: failure', value, value)).not.toThrow();
    }
    setLogSinks([
      () => {
        throw new Error('sink down');
      },
    ]);
    expect(() => logger.info('still fine')).not.toThrow();
  });

  it('writes the message and its values', () => {
    logger.info('Setting stored language:', 'es');
    expect(written()).toBe('Setting stored language: es');
  });

  it('keeps the levels it is set to', () => {
    setLogLevel('warn');
    logger.debug('hidden');
    logger.warn('shown');
    expect(entries.map((entry) => entry.level)).toEqual(['warn']);
  });

  it.each([
    ['an access token member', { accessToken: 'eyJhbGciOiJIUzI1NiJ9.eyJVc2VySWQiOiIxIn0.sig' }],
    ['a refresh token member', { user: { refreshToken: 'r3fr3sh-secret' } }],
    ['a password', { email: 'a@b.c', password: 'hunter2-secret' }],
    ['an api key', { algolia: { appId: 'APP', key: 'search-key-secret', index: 'posts' } }],
    ['a bearer header in text', 'request failed with Authorization: Bearer abc.def-secret'],
    ['the app key scheme in text', 'X-Api-Key: OIAWQD app-key-secret'],
    ['a token in a query string', 'GET /v1/quotes?token=price-token-secret&symbol=EURUSD'],
    ['a JWT in free text', 'got eyJhbGciOiJIUzI1NiJ9.eyJVc2VySWQiOiIxIn0.c2VjcmV0 back'],
    ['a device push token', { deviceToken: 'fcm-device-secret' }],
    ['a password inside JSON text', 'body: {"email":"a@b.c","password":"pw-secret","refresh_token":"rt-secret"}'],
  ])('never writes %s', (_label, value) => {
    logger.error('area: failure', value);
    expect(written()).not.toMatch(/secret|hunter2|r3fr3sh|eyJVc2VySWQ/);
  });

  it('reduces a whole HTTP client error to its message, code and status', () => {
    const headers = new AxiosHeaders({ 'X-Api-Key': 'OIAWQD app-key-secret', Authorization: 'Bearer tok-secret' });
    const config = {
      url: '/api/v1.0/user/token?password=pw-secret',
      method: 'post',
      headers,
      data: 'grant_type=password&username=a%40b.c&password=pw-secret',
    };
    const error = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {}, {
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      config,
      data: { refresh_token: 'rt-secret' },
    });
    logger.error('auth: login failed', error);
    logger.error(JSON.stringify({ note: 'as json text', error: error.toJSON() }));
    const text = written();
    expect(text).toContain('Request failed with status code 401');
    expect(text).toContain('401');
    expect(text).not.toMatch(/secret/);
  });
});
