import { remoteConfig, resetRemoteConfig, setRemoteConfigSource } from '..';
import { describeRemoteConfigContract } from '../testing/contractCases';

const mockPlatform: { url: string | undefined } = { url: 'http://platform.test:8787/' };
jest.mock('@/platform/manifest', () => ({
  getPlatformServicesUrl: () => mockPlatform.url,
}));

const realFetch = global.fetch;
let fetchMock: jest.Mock;

beforeEach(() => {
  resetRemoteConfig();
  mockPlatform.url = 'http://platform.test:8787/';
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const answer = (status: number, body: unknown) =>
  Promise.resolve({ ok: status >= 200 && status < 300, status, json: async () => body });

describeRemoteConfigContract('the web on the platform services', () => ({
  config: remoteConfig,
  serviceAnswers: (answer) => setRemoteConfigSource(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  }),
  reset: resetRemoteConfig,
}));

describe('values', () => {
  test('the activated value wins over the default, which wins over nothing', async () => {
    setRemoteConfigSource(async () => ({ a: 'remote' }));
    remoteConfig.setDefaults({ a: 'default-a', b: 'default-b' });
    expect(remoteConfig.getValue('a')).toBe('default-a');

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);

    expect(remoteConfig.getValue('a')).toBe('remote');
    expect(remoteConfig.getValue('b')).toBe('default-b');
    expect(remoteConfig.getValue('c')).toBe('');
  });

  test('a failed fetch rejects and keeps the values activated before', async () => {
    const source = jest.fn().mockResolvedValueOnce({ a: 'first' }).mockRejectedValueOnce(new Error('offline'));
    setRemoteConfigSource(source);
    remoteConfig.setMinimumFetchInterval(0);
    await remoteConfig.fetchAndActivate();

    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('offline');
    expect(remoteConfig.getValue('a')).toBe('first');
  });

  test('calls made during a fetch share it', async () => {
    const source = jest.fn(async () => ({ a: '1' }));
    setRemoteConfigSource(source);
    remoteConfig.setMinimumFetchInterval(0);
    await Promise.all([remoteConfig.fetchAndActivate(), remoteConfig.fetchAndActivate()]);
    expect(source).toHaveBeenCalledTimes(1);
  });
});

describe('minimum fetch interval', () => {
  test.each([
    ['no interval set (12 hours)', undefined, 11 * 3600_000, 1],
    ['no interval set, after 12 hours', undefined, 12 * 3600_000, 2],
    ['60 s, within it', 60000, 59_999, 1],
    ['60 s, after it', 60000, 60_000, 2],
    ['0 ms', 0, 0, 2],
  ])('%s', async (_case, interval, elapsed, fetches) => {
    jest.useFakeTimers({ now: 1_000_000 });
    let round = 0;
    const source = jest.fn(async () => ({ a: `round ${++round}` }));
    setRemoteConfigSource(source);
    if (interval !== undefined) remoteConfig.setMinimumFetchInterval(interval);

    await remoteConfig.fetchAndActivate();
    jest.setSystemTime(1_000_000 + elapsed);
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(fetches === 2);

    expect(source).toHaveBeenCalledTimes(fetches);
    expect(remoteConfig.getValue('a')).toBe(`round ${fetches}`);
  });

  test('a failed fetch does not start the interval', async () => {
    const source = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ a: 'ok' });
    setRemoteConfigSource(source);
    remoteConfig.setMinimumFetchInterval(60000);
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.getValue('a')).toBe('ok');
  });
});

describe('platform services source', () => {
  test('reads the values of GET /__platform/remote-config', async () => {
    fetchMock.mockReturnValue(answer(200, { values: { postFilter: '{"take":3}', odd: 7 } }));

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);

    expect(fetchMock).toHaveBeenCalledWith(
      'http://platform.test:8787/__platform/remote-config',
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    expect(remoteConfig.getValue('postFilter')).toBe('{"take":3}');
    expect(remoteConfig.getValue('odd')).toBe('');
  });

  // Each answer is made when its test runs: a rejected promise made with the table would go unhandled
  // until then, and fail whichever test was running.
  test.each([
    ['an error status', () => answer(503, { values: {} }), 'status 503'],
    ['an answer without values', () => answer(200, { nope: true }), 'no values'],
    ['values as a list', () => answer(200, { values: ['{"take":3}'] }), 'no values'],
    ['values as a text', () => answer(200, { values: '{"take":3}' }), 'no values'],
    ['a list for an answer', () => answer(200, [{ values: {} }]), 'no values'],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
  ])('%s rejects', async (_case, response, message) => {
    fetchMock.mockImplementation(response);
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow(message);
  });

  test('gives up after 5 seconds', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const pending = remoteConfig.fetchAndActivate();
    const settled = jest.fn();
    pending.catch(settled);
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toThrow('timed out');
  });

  test('without a platform services address (production) nothing is fetched and defaults hold', async () => {
    mockPlatform.url = undefined;
    remoteConfig.setDefaults({ a: 'default' });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(remoteConfig.getValue('a')).toBe('default');
  });
});
