import { currentQueryClient, loadQueryClient, subscribeQueryClient } from '../queryCache';

let mockFailures = 1;
jest.mock('../queryClient', () => {
  if (mockFailures-- > 0) throw new Error('the bundle did not load');
  const { QueryClient } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
  return { queryClient: new QueryClient() };
});

describe('the cache of server data, fetched on demand', () => {
  test('a failed fetch is tried again; once in, every caller and listener has the one cache', async () => {
    const listener = jest.fn();
    subscribeQueryClient(listener);
    await expect(loadQueryClient()).rejects.toThrow('the bundle did not load');
    expect(currentQueryClient()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([loadQueryClient(), loadQueryClient()]);
    expect(first).toBe(second);
    expect(currentQueryClient()).toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(loadQueryClient()).resolves.toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
