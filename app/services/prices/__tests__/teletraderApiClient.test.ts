import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { setLogSinks, resetLogSinks, type LogEntry } from '@/core/logger';

import { TeletraderApiClient, PRICE_TOKEN_PATH } from '../teletraderApiClient';

type Answer = { status: number; data: unknown };
type Seen = { url: string; authorization: string | undefined };

// The client over a scripted transport: each path answers from its own queue.
function clientWith(script: Record<string, Answer[]>) {
  const seen: Seen[] = [];
  const api = new TeletraderApiClient('http://prices.test');
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = String(config.url);
    seen.push({ url, authorization: AxiosHeaders.from(config.headers).get('Authorization') as string | undefined });
    const answer = script[url]?.shift() ?? { status: 404, data: {} };
    const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config };
    if (answer.status >= 400) throw new AxiosError(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  api.client.defaults.adapter = adapter;
  return { api, seen };
}

const logs: LogEntry[] = [];
beforeEach(() => {
  logs.length = 0;
  setLogSinks([(entry) => logs.push(entry)]);
});
afterAll(resetLogSinks);

test('the token is read from the answer and never logged', async () => {
  const { api } = clientWith({ [PRICE_TOKEN_PATH]: [{ status: 200, data: { Token: 'secret-price-token' } }] });
  await expect(api.fetchPriceProviderToken()).resolves.toBe('secret-price-token');
  expect(api.token).toBe('secret-price-token');
  expect(logs.map((e) => e.text).join('\n')).not.toContain('secret-price-token');
});

test.each([
  ['refused with 401', { status: 401, data: { message: 'no' } }],
  ['a server error', { status: 500, data: {} }],
  ['an answer without a token', { status: 200, data: { Token: '' } }],
])('%s answers null, logged, and is not asked again', async (_case, answer) => {
  const { api, seen } = clientWith({ [PRICE_TOKEN_PATH]: [answer, { status: 200, data: { Token: 'late' } }] });
  await expect(api.fetchPriceProviderToken()).resolves.toBeNull();
  expect(seen).toHaveLength(1);
  expect(logs.some((e) => e.level === 'error' && e.text.startsWith('Error fetching PriceProviderToken:'))).toBe(true);
});

test('a refused request is sent once more with a new token; a second refusal is returned', async () => {
  const { api, seen } = clientWith({
    '/v1/history': [
      { status: 403, data: {} },
      { status: 200, data: { bars: [] } },
      { status: 401, data: {} },
      { status: 401, data: {} },
    ],
    [PRICE_TOKEN_PATH]: [{ status: 200, data: { Token: 't1' } }, { status: 200, data: { Token: 't2' } }],
  });
  await expect(api.getClient().get('/v1/history')).resolves.toMatchObject({ data: { bars: [] } });
  expect(seen.map((s) => [s.url, s.authorization])).toEqual([
    ['/v1/history', undefined],
    [PRICE_TOKEN_PATH, undefined],
    ['/v1/history', 'Bearer t1'],
  ]);
  expect(logs.some((e) => e.level === 'warn' && e.text.startsWith('Token expired, attempting to refresh...'))).toBe(true);
  await expect(api.getClient().get('/v1/history')).rejects.toMatchObject({ response: { status: 401 } });
  expect(seen.filter((s) => s.url === '/v1/history')).toHaveLength(4);
});
