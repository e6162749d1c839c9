import { create as createAxios, type AxiosAdapter, type AxiosInstance } from 'axios';

import { lazyClient } from '..';

describe('lazyClient', () => {
  it('makes its instance on first use, once, and sends every method through it', async () => {
    const adapter: jest.MockedFunction<AxiosAdapter> = jest.fn(async (config) => ({
      data: { method: config.method, url: config.url, data: config.data },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    const make = jest.fn((): AxiosInstance => createAxios({ adapter, baseURL: 'http://api.test' }));
    const client = lazyClient(make);
    expect(make).not.toHaveBeenCalled();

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
  });
});
