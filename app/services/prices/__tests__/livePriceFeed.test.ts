import { setLogSinks, resetLogSinks, type LogEntry } from '@/core/logger';
import { WebSocketPushService } from '@/platform/pricePush';
import { startPriceServer, TestWebSocket, until, type PriceServerHarness } from '../../../../test/sandbox/priceServer';

import { LivePriceFeed, RETRY_FIRST_MS } from '../LivePriceFeed';
import { SignalRSubscriber } from '../SignalRSubscriber';
import type { LiveFeedStatus, LiveQuotes } from '../types';

// The feed over the real subscriber, our WebSocket client and the sandbox's price server.
const EUR = { id: 'kvo-1', name: 'EUR/USD', code: 'EURUSD' };
const GOLD = { id: 'kvo-2', name: 'Gold', code: 'XAUUSD' };
const JPY = { id: 'kvo-3', name: 'USD/JPY', code: 'USDJPY' };
const NO_CODE = { id: 'kvo-9', name: 'No code' };

let server: PriceServerHarness;
let feed: LivePriceFeed | undefined;
const logs: LogEntry[] = [];

beforeEach(async () => {
  server = await startPriceServer();
  logs.length = 0;
  setLogSinks([(entry) => logs.push(entry)]);
});
afterEach(async () => {
  feed?.stop();
  feed = undefined;
  jest.useRealTimers();
  resetLogSinks();
  await server.close();
});

function newFeed(token: () => Promise<string> = async () => 'price-token') {
  const published: LiveQuotes[] = [];
  const statuses: LiveFeedStatus[] = [];
  const tokens = jest.fn(token);
  feed = new LivePriceFeed({
    publish: (map) => published.push(map),
    onStatus: (status) => statuses.push(status),
    intervalMs: 50,
    createSubscriber: (deps) =>
      new SignalRSubscriber({
        ...deps,
        serviceUrls: [server.url],
        tokenResolver: tokens,
        createService: (urls, options) => new WebSocketPushService(urls, options, TestWebSocket),
      }),
  });
  feed.start();
  return { feed, published, statuses, tokens };
}

const symbols = () => [...server.status().symbols].sort();

test('the subscriptions of a list share one connection attempt; instruments without code are left out', async () => {
  const { feed, published, tokens } = newFeed();
  feed.setAssets([EUR, GOLD, NO_CODE]);
  feed.activate();
  await until(() => symbols().length === 2);
  expect(symbols()).toEqual(['EURUSD', 'XAUUSD']);
  expect(server.status().opened).toBe(1);
  expect(tokens).toHaveBeenCalledTimes(1);
  // The snapshots reach the published map.
  await until(() => (published.at(-1)?.size ?? 0) === 2);
  expect(published.at(-1)!.get('kvo-1')).toMatchObject({ last: expect.any(Number), dateTime: expect.any(String) });
});

test('a new list moves the subscriptions on the same connection', async () => {
  const { feed } = newFeed();
  feed.setAssets([EUR, GOLD]);
  feed.activate();
  await until(() => symbols().length === 2);
  for (const list of [[EUR], [GOLD, JPY], [], [EUR, GOLD, JPY]]) {
    feed.setAssets(list);
    const expected = list.map((a) => a.code).sort();
    await until(() => JSON.stringify(symbols()) === JSON.stringify(expected));
  }
  expect(server.status()).toMatchObject({ opened: 1, connections: 1 });
});

test('losing focus closes the connection; regaining it opens one new connection', async () => {
  const { feed, statuses } = newFeed();
  feed.setAssets([EUR]);
  feed.activate();
  // Live on both ends: the client has its answer, the server its subscription.
  await until(() => statuses.includes('live') && symbols().length === 1);
  feed.deactivate();
  await until(() => server.status().connections === 0);
  expect(logs.some((e) => e.text.includes('connection lost'))).toBe(false);
  feed.activate();
  await until(() => symbols().length === 1);
  expect(server.status()).toMatchObject({ opened: 2, connections: 1 });
});

test('losing focus while the connection is still being made closes it; regaining it connects once', async () => {
  const release = server.holdUpgrades();
  const { feed, statuses } = newFeed();
  feed.setAssets([EUR, GOLD]);
  feed.activate();
  await until(() => server.held() === 1);
  feed.deactivate();
  await until(() => server.held() === 0);
  release();
  feed.activate();
  await until(() => symbols().length === 2);
  expect(server.status()).toMatchObject({ opened: 1, connections: 1 });
  expect(statuses).toEqual(['connecting', 'idle', 'connecting', 'live']);
  expect(logs.some((e) => e.text.includes('connection lost'))).toBe(false);
});

test('a dropped connection reconnects once and subscribes the list again', async () => {
  const { feed, statuses } = newFeed();
  feed.setAssets([EUR, GOLD]);
  feed.activate();
  await until(() => symbols().length === 2);
  server.dropAll();
  await until(() => server.status().opened === 2 && symbols().length === 2);
  expect(symbols()).toEqual(['EURUSD', 'XAUUSD']);
  expect(statuses).toEqual(['connecting', 'live']);
  expect(logs.some((e) => e.level === 'warn' && e.text.includes('SignalSubscriber connection lost'))).toBe(true);
});

test('without a token the list stays unpriced, reports it, and the attempt after the retry delay recovers', async () => {
  // The feed's clock is fake; the sockets and the waits on them run on real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
  let fail = true;
  const { feed, statuses, tokens } = newFeed(async () => {
    if (fail) throw new Error('Token is null');
    return 'price-token';
  });
  feed.setAssets([EUR, GOLD]);
  feed.activate();
  await until(() => statuses.includes('unavailable'));
  expect(server.status().opened).toBe(0);
  expect(tokens).toHaveBeenCalledTimes(1);
  fail = false;
  await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS - 1);
  expect(tokens).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => symbols().length === 2);
  expect(tokens).toHaveBeenCalledTimes(2);
  expect(statuses).toEqual(['connecting', 'unavailable', 'live']);
  expect(server.status().opened).toBe(1);
});
