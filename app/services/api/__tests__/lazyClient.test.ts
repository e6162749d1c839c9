import type { AxiosAdapter, AxiosInstance } from 'axios';

import type * as LazyClient from '../lazyClient';

// A module of its own, without the axios that the test setup hands over.
const fresh = (): typeof LazyClient => {
  let module: typeof LazyClient | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof LazyClient>('../lazyClient');
  });
  return module!;
};

describe('lazyClient', () => {
  it('fetches axios and makes its instance on first use, once, and sends every method through it', async () => {
    const adapter: jest.MockedFunction<AxiosAdapter> = jest.fn(async (config) => ({
      data: { method: config.method, url: config.url, data: config.data },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    const { lazyClient, loadAxios, loadedAxios } = fresh();
    const make = jest.fn((axios: LazyClient.AxiosModule): AxiosInstance => axios.create({ adapter, baseURL: 'http://api.test' }));
    const client = lazyClient(make);
    expect(make).not.toHaveBeenCalled();
    // Nothing has asked for axios yet: its defaults cannot be read.
    expect(loadedAxios()).toBeUndefined();
    expect(() => client.defaults).toThrow(/not loaded/);

    const answers = await Promise.all([
      client.get('/a'),
      client.delete('/b'),
      client.post('/c', { n: 1 }),
      client.put('/d', { n: 2 }),
      client.patch('/e', { n: 3 }),
      client.request({ method: 'get', url: '/f' }),
    ]);
    expect(answers.map((answer) => [answer.data.method, answer.data.url])).toEqual([
      ['get', '/a'],
      ['delete', '/b'],
      ['post', '/c'],
      ['put', '/d'],
      ['patch', '/e'],
      ['get', '/f'],
    ]);
    expect(answers[2]!.data.data).toBe('{"n":1}');
    expect(client.defaults.baseURL).toBe('http://api.test');
    expect(make).toHaveBeenCalledTimes(1);
    expect(loadedAxios()).toBe(await loadAxios());
  });

  it('tells axios failures from other errors only once axios is here', async () => {
    let api: typeof import('..') | undefined;
    let lazy: typeof LazyClient | undefined;
    jest.isolateModules(() => {
      api = jest.requireActual<typeof import('..')>('..');
      lazy = jest.requireActual<typeof LazyClient>('../lazyClient');
    });
    const { isApiError } = api!;
    const { AxiosError } = jest.requireActual<typeof import('axios')>('axios');
    const refused = new AxiosError('refused');
    // No request has been sent before axios is here, so nothing is its failure.
    expect(isApiError(refused)).toBe(false);
    await lazy!.loadAxios();
    expect(isApiError(refused)).toBe(true);
    expect(isApiError(new Error('plain'))).toBe(false);
  });
});
