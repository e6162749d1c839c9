import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/services/api';

import { insightsKeys, shouldRetry, signalsKeys, UnexpectedAnswerError, useInsights, useSignals, type InsightsQueryRequest } from '..';

jest.mock('@/services/api/client', () => ({
  isApiError: (error: unknown) => typeof error === 'object' && error !== null && 'isAxiosError' in error,
}));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api/path'),
  ...jest.requireActual('@/services/api/failure'),
  ...jest.requireActual('@/services/api/client'),
  apiClient: { get: jest.fn() },
}));

const get = apiClient.get as jest.Mock;

const editorial = (id: number) => ({ id, dateUtc: '2026-12-17T10:00:00Z', contentType: 'editorial', content: { Title: `T${id}` } });
const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => editorial(from + index));

// Answers like the server: `total` editorial items, served by offset and limit.
function serve(total: number) {
  get.mockImplementation(async (url: string) => {
    const query = new URLSearchParams(url.split('?')[1]);
    const offset = Number(query.get('offset') ?? 0);
    const limit = Number(query.get('limit'));
    return { status: 200, data: page(offset, Math.max(0, Math.min(limit, total - offset))) };
  });
}

const offsetsAsked = () => get.mock.calls.map(([url]: [string]) => new URLSearchParams(url.split('?')[1]).get('offset') ?? '0');

function wrapperWith(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

const signedIn: InsightsQueryRequest = { limit: 20, offset: 0, markets: [], categories: [], topics: [], enabled: true, userId: 'u-1' };

let client: QueryClient;
beforeEach(() => {
  get.mockReset();
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
});
afterEach(() => client.clear());

test('keys: each filter and each sign-in state is its own entry', () => {
  const keys = [
    signedIn,
    { ...signedIn, markets: ['forex' as const] },
    { ...signedIn, markets: ['stocks' as const, 'forex' as const] },
    { ...signedIn, markets: ['forex' as const, 'stocks' as const] },
    { ...signedIn, categories: ['analysis' as const] },
    { ...signedIn, enabled: false, userId: null },
    { ...signedIn, userId: 'u-2' },
  ].map((request) => client.getQueryCache().build(client, { queryKey: insightsKeys.list(request) }).queryHash);
  expect(new Set(keys).size).toBe(keys.length);
  expect(insightsKeys.list(signedIn)).toEqual(['insights', signedIn]);
  expect(signalsKeys.list('en-US')).toEqual(['signals', 'en-US']);
});

test('nothing is asked while nobody is signed in', async () => {
  serve(45);
  const { result } = renderHook(() => useInsights({ ...signedIn, enabled: false, userId: null }), { wrapper: wrapperWith(client) });
  await act(async () => undefined);
  expect(get).not.toHaveBeenCalled();
  expect(result.current.data).toBeUndefined();
});

test('45 insights: pages at offsets 0, 20, 40 and 60, and the empty fourth page ends the list', async () => {
  serve(45);
  const { result } = renderHook(() => useInsights(signedIn), { wrapper: wrapperWith(client) });
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
  for (let expected = 2; expected <= 4; expected++) {
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(expected));
  }
  expect(result.current.hasNextPage).toBe(false);
  expect(offsetsAsked()).toEqual(['0', '20', '40', '60']);
  expect(result.current.data?.pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
});

test('exactly 20 insights: the second page is asked and ends the list', async () => {
  serve(20);
  const { result } = renderHook(() => useInsights(signedIn), { wrapper: wrapperWith(client) });
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  await act(async () => {
    await result.current.fetchNextPage();
  });
  await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  expect(offsetsAsked()).toEqual(['0', '20']);
});

test('a change of filters starts again from the first page with the new parameters', async () => {
  serve(45);
  const { result, rerender } = renderHook((request: InsightsQueryRequest) => useInsights(request), {
    wrapper: wrapperWith(client),
    initialProps: signedIn,
  });
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
  await act(async () => {
    await result.current.fetchNextPage();
  });
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
  rerender({ ...signedIn, markets: ['stocks', 'forex'] });
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
  expect(get.mock.calls.at(-1)?.[0]).toBe('/api/v1.0/insights/latest?contentType=editorial&limit=20&markets=stocks&markets=forex');
});

test('useSignals reads one entry per culture', async () => {
  get.mockResolvedValue({ status: 200, data: [{ asset: 'EURUSD', openingTimeUtc: 'x', sideType: 0, positionMaintenanceId: 'K' }] });
  const { result } = renderHook(() => [useSignals('en-US'), useSignals('en-US')] as const, { wrapper: wrapperWith(client) });
  await waitFor(() => expect(result.current[0].data).toHaveLength(1));
  expect(get).toHaveBeenCalledTimes(1);
  expect(result.current[1].data).toBe(result.current[0].data);
});

test('useSignals takes the query cache\'s default staleness and retry rule', async () => {
  const defaults = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: 1, retryDelay: 0, staleTime: 5 } } });
  get.mockRejectedValue({ isAxiosError: true, response: { status: 404 } });
  const { result } = renderHook(() => useSignals('en-US'), { wrapper: wrapperWith(defaults) });
  await waitFor(() => expect(result.current.isError).toBe(true));
  // The default retry tries a refusal once more; no rule of its own stops it.
  expect(get).toHaveBeenCalledTimes(2);
  expect(defaults.getQueryCache().find({ queryKey: signalsKeys.list('en-US') })?.options).toMatchObject({ retry: 1, staleTime: 5 });
  defaults.clear();
});

test.each([
  [0, new Error('Network Error'), true],
  [2, { isAxiosError: true, response: { status: 503 } }, true],
  [3, { isAxiosError: true, response: { status: 503 } }, false],
  [0, { isAxiosError: true, response: { status: 404 } }, false],
  [0, new UnexpectedAnswerError('insights'), false],
])('after %i failures, %j is tried again: %s', (count, error, expected) => {
  expect(shouldRetry(count, error)).toBe(expected);
});
