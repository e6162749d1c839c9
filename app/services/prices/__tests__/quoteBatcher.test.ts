import { LivePriceFeed } from '../LivePriceFeed';
import { QuoteBatcher } from '../quoteBatcher';
import type { LiveQuotes } from '../types';

const quote = (last: number, dateTime = `2024-01-01T00:00:0${last % 10}Z`) => ({ last, changePercent: last / 100, dateTime });

describe('QuoteBatcher', () => {
  test('keeps the latest quote per instrument and only followed instruments', () => {
    const batcher = new QuoteBatcher();
    batcher.put('a', quote(1));
    batcher.put('a', quote(2));
    batcher.put('gone', quote(3));
    expect([...(batcher.flush(new Set(['a'])) ?? [])]).toEqual([['a', quote(2)]]);
  });

  test('publishes nothing when nothing came or nothing changed', () => {
    const batcher = new QuoteBatcher();
    expect(batcher.flush(new Set(['a']))).toBeUndefined();
    batcher.put('a', quote(1));
    const first = batcher.flush(new Set(['a']));
    batcher.put('a', quote(1));
    expect(batcher.flush(new Set(['a']))).toBeUndefined();
    expect(batcher.current).toBe(first);
  });
});

describe('LivePriceFeed publication (fake timers)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const assets = [
    { id: 'kvo-1', name: 'EUR/USD', code: 'EURUSD' },
    { id: 'kvo-2', name: 'GBP/USD', code: 'GBPUSD' },
  ];

  // A feed whose subscriber hands each code's callback to the test.
  function setup() {
    const published: LiveQuotes[] = [];
    const callbacks = new Map<string, (u: { dateTime: string; last?: number; changePercent?: number; symbolId: string }) => void>();
    const subscriber = {
      subscribe: jest.fn(async (callback: never, code: string) => void callbacks.set(code, callback)),
      unsubscribe: jest.fn((code: string) => void callbacks.delete(code)),
      dispose: jest.fn(),
    };
    const feed = new LivePriceFeed({ publish: (map) => published.push(map), createSubscriber: () => subscriber as never });
    feed.start();
    feed.setAssets(assets);
    feed.activate();
    return { feed, published, callbacks, subscriber };
  }

  test('ten updates of one instrument within 500 ms publish once, with the last', async () => {
    const { published, callbacks, feed } = setup();
    await Promise.resolve();
    for (let i = 1; i <= 10; i++) {
      callbacks.get('EURUSD')!({ dateTime: `t${i}`, last: 1 + i / 1000, changePercent: 0.1, symbolId: 'EURUSD' });
      jest.advanceTimersByTime(40);
    }
    expect(published).toHaveLength(0);
    jest.advanceTimersByTime(100);
    expect(published).toHaveLength(1);
    expect(published[0]!.get('kvo-1')).toEqual({ last: 1.01, changePercent: 0.1, dateTime: 't10' });
    feed.stop();
  });

  test('nothing is published when nothing came', () => {
    const { published, feed } = setup();
    jest.advanceTimersByTime(5000);
    expect(published).toHaveLength(0);
    feed.stop();
  });

  test('an instrument that left the list takes no more quotes but keeps its last one in the map', async () => {
    const { published, callbacks, feed } = setup();
    await Promise.resolve();
    const eur = callbacks.get('EURUSD')!;
    eur({ dateTime: 't1', last: 1.1, changePercent: 0, symbolId: 'EURUSD' });
    callbacks.get('GBPUSD')!({ dateTime: 't1', last: 1.2, changePercent: 0, symbolId: 'GBPUSD' });
    jest.advanceTimersByTime(500);
    feed.setAssets([assets[1]!]);
    eur({ dateTime: 't2', last: 9.9, changePercent: 0, symbolId: 'EURUSD' });
    callbacks.get('GBPUSD')!({ dateTime: 't2', last: 1.3, changePercent: 0, symbolId: 'GBPUSD' });
    jest.advanceTimersByTime(500);
    expect(Object.fromEntries(published.at(-1)!)).toEqual({
      'kvo-1': { last: 1.1, changePercent: 0, dateTime: 't1' },
      'kvo-2': { last: 1.3, changePercent: 0, dateTime: 't2' },
    });
    feed.stop();
  });
});
