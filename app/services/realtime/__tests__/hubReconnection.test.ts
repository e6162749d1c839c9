import type { AppStateStatus } from 'react-native';

import { CalendarHubService } from '../calendarHubService';
import { PostHubService } from '../postHubService';
import { createFakeHub, type FakeHub } from '../testing/fakeHub';

const URL = 'http://push.test/postHub';
const NEGOTIATE = 'POST http://push.test/postHub/negotiate?negotiateVersion=1';

// A foreground the test switches by hand.
function fakeForeground() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    set: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
    get count() {
      return listeners.size;
    },
  };
}

let services: { stopConnection(): Promise<void> }[] = [];

function postHub(hub: FakeHub, foreground = fakeForeground()) {
  const service = new PostHubService({ connectionOptions: hub.connectionOptions, retryFirstMs: 1_000, retryMaxMs: 30_000, foreground }, URL);
  services.push(service);
  return service;
}

const negotiations = (hub: FakeHub) => hub.requests.filter((request) => request === NEGOTIATE).length;

/** Lets `ms` of fake time pass in steps, calling `onStep` after each. */
async function runFor(ms: number, step = 250, onStep?: () => void): Promise<void> {
  for (let left = ms; left > 0; left -= step) {
    await jest.advanceTimersByTimeAsync(Math.min(step, left));
    onStep?.();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  const stopping = Promise.all(services.splice(0).map((service) => service.stopConnection().catch(() => undefined)));
  await jest.advanceTimersByTimeAsync(1_000);
  await stopping;
  jest.useRealTimers();
});

describe('the hub after an outage', () => {
  test('a failed first start is tried again with pauses that double up to 30 s, for as long as it takes', async () => {
    const hub = createFakeHub();
    hub.failNegotiation(503, 12);
    const service = postHub(hub);
    // When each negotiation was asked for, in whole seconds from the start.
    const start = Date.now();
    const times: number[] = [];
    const note = () => {
      while (times.length < negotiations(hub)) times.push(Math.round((Date.now() - start) / 1000));
    };
    service.subscribeWithCulture(jest.fn(), 'en');
    await expect(service.startConnection()).rejects.toThrow();
    note();
    // Twelve refusals; the thirteenth attempt connects.
    await runFor(245_000, 500, note);
    const gaps = times.map((at, index) => at - (times[index - 1] ?? 0));
    expect(gaps).toEqual([0, 1, 2, 4, 8, 16, 30, 30, 30, 30, 30, 30, 30]);
    expect(times.at(-1)).toBe(241);
    expect(hub.connected).toBe(true);
    expect(service.isSubscribed).toBe(true);
  });

  test.each([
    ['a close that does not allow reconnection', (hub: FakeHub) => hub.close(false)],
    ['a close that allows it', (hub: FakeHub) => hub.close(true)],
    ['a lost connection', (hub: FakeHub) => hub.drop()],
  ])('%s is followed by new attempts, and the post subscription is made again', async (_label, end) => {
    const hub = createFakeHub();
    const service = postHub(hub);
    service.subscribeWithCulture(jest.fn(), 'en');
    const started = service.startConnection();
    await runFor(100, 10);
    await started;
    expect(service.isSubscribed).toBe(true);
    // The server stays away for a minute.
    hub.failNegotiation(503, 6);
    end(hub);
    await runFor(60_000, 500);
    expect(hub.connected).toBe(false);
    await runFor(30_000, 500);
    expect(hub.connected).toBe(true);
    expect(service.isSubscribed).toBe(true);
    expect(hub.invocations).toHaveLength(4);
  });

  test('back in the foreground, a hub that is down is tried at once', async () => {
    const hub = createFakeHub();
    const foreground = fakeForeground();
    const service = postHub(hub, foreground);
    // Refused at 0, 1, 3, 7, 15 and 31 s: the next attempt would come at 61 s.
    hub.failNegotiation(503, 6);
    await expect(service.startConnection()).rejects.toThrow();
    await runFor(40_000, 1_000);
    const before = negotiations(hub);
    // Now in a pause of up to 30 s; the return to the foreground does not wait for its end.
    foreground.set('background');
    foreground.set('active');
    await runFor(100, 10);
    expect(negotiations(hub)).toBe(before + 1);
    expect(hub.connected).toBe(true);
    // Up already: another return to the foreground asks nothing.
    foreground.set('active');
    await runFor(100, 10);
    expect(negotiations(hub)).toBe(before + 1);
  });

  test('a hub never started stays unconnected, also in the foreground; a stopped one tries no more', async () => {
    const hub = createFakeHub();
    const foreground = fakeForeground();
    const service = postHub(hub, foreground);
    foreground.set('active');
    await runFor(1_000);
    expect(hub.requests).toEqual([]);

    hub.failNegotiation(503, 1);
    await expect(service.startConnection()).rejects.toThrow();
    await service.stopConnection();
    expect(foreground.count).toBe(0);
    await runFor(60_000, 1_000);
    expect(negotiations(hub)).toBe(1);
  });
});

test('unsubscribe of the base removes every copy of a callback', async () => {
  const hub = createFakeHub();
  const service = new CalendarHubService({ connectionOptions: hub.connectionOptions, foreground: fakeForeground() }, 'http://push.test/calendarHub');
  services.push(service);
  const started = service.startConnection();
  await runFor(100, 10);
  await started;
  const twice = jest.fn();
  const other = jest.fn();
  service.subscribe(twice);
  service.subscribe(other);
  service.subscribe(twice);
  service.unsubscribe(twice);
  hub.push('updatedValues', [{ id: 'r1' }]);
  await runFor(50, 10);
  expect(other).toHaveBeenCalledTimes(1);
  expect(twice).not.toHaveBeenCalled();
});
