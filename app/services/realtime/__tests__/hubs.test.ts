import { logger } from '@/core/logger';
import { until } from '@test/until';

import { CalendarHubService } from '../calendarHubService';
import { PostHubService } from '../postHubService';
import { SignalRService } from '../signalRService';
import { createFakeHub, type FakeHub } from '../testing/fakeHub';

const URL = 'http://push.test/postHub';
const started: { stopConnection(): Promise<void> }[] = [];

function postHub(hub: FakeHub, options: { startTimeoutMs?: number } = {}) {
  const service = new PostHubService({ connectionOptions: hub.connectionOptions, retryFirstMs: 10, ...options }, URL);
  started.push(service);
  return service;
}

// What the server has heard from the service before a probe sent after it on the same connection.
async function heardBeforeProbe(service: PostHubService, hub: FakeHub) {
  await service.hubConnection!.invoke('probe');
  return hub.invocations.slice(0, -1);
}

afterEach(async () => {
  await Promise.all(started.splice(0).map((service) => service.stopConnection().catch(() => undefined)));
});

describe('the post hub', () => {
  it('negotiates and connects, and invokes nothing while nobody subscribes', async () => {
    const hub = createFakeHub();
    const service = postHub(hub);
    await new SignalRService(service, new CalendarHubService(undefined, 'http://push.test/calendarHub')).startPostConnection();
    expect(hub.requests).toEqual(['POST http://push.test/postHub/negotiate?negotiateVersion=1', 'CONNECT http://push.test/postHub?id=t1']);
    expect(await heardBeforeProbe(service, hub)).toEqual([]);
  });

  it('subscribes once, with the first culture, for news and then analysis, and hands announcements to every subscriber', async () => {
    const hub = createFakeHub();
    const service = postHub(hub);
    await service.startConnection();
    const first = jest.fn();
    const second = jest.fn();
    service.subscribeWithCulture(first, 'en-US');
    service.subscribeWithCulture(second, 'de-DE');
    await until(() => service.isSubscribed);
    expect(hub.invocations).toEqual([
      { target: 'subscribe', arguments: ['en-US', 'NewsPushNotification'] },
      { target: 'subscribe', arguments: ['en-US', 'AnalysisPushNotification'] },
    ]);
    hub.push('postCreated', { Id: 1, Title: 'EUR/USD climbs' });
    await until(() => second.mock.calls.length === 1);
    expect(first).toHaveBeenCalledWith({ Id: 1, Title: 'EUR/USD climbs' });
    service.unsubscribe(first);
    service.unsubscribe(second);
    expect(service.postSubscribers).toEqual([]);
    expect(hub.invocations).toHaveLength(2);
  });

  it('a first subscriber without culture invokes nothing', async () => {
    const hub = createFakeHub();
    const service = postHub(hub);
    await service.startConnection();
    service.subscribeWithCulture(jest.fn(), '');
    expect(await heardBeforeProbe(service, hub)).toEqual([]);
    expect(service.isSubscribed).toBe(false);
  });

  it('a refused first invocation skips the second, is logged, and leaves isSubscribed false', async () => {
    const hub = createFakeHub();
    hub.failInvocation('subscribe');
    const error = jest.spyOn(logger, 'error');
    const service = postHub(hub);
    await service.startConnection();
    service.subscribeWithCulture(jest.fn(), 'en');
    await until(() => error.mock.calls.some(([message]) => message === 'Error invoking Post Hub subscriptions:'));
    expect(hub.invocations).toHaveLength(1);
    expect(service.isSubscribed).toBe(false);
  });

  it('a subscriber that comes before the connection is subscribed once it is up', async () => {
    const hub = createFakeHub();
    const service = postHub(hub);
    service.subscribeWithCulture(jest.fn(), 'es');
    await service.startConnection();
    await until(() => service.isSubscribed);
    expect(hub.invocations.map((i) => i.arguments[0])).toEqual(['es', 'es']);
  });

  it('subscribes again after the server dropped the connection and it came back', async () => {
    const hub = createFakeHub();
    const service = postHub(hub);
    await service.startConnection();
    service.subscribeWithCulture(jest.fn(), 'en');
    await until(() => service.isSubscribed);
    hub.drop();
    // Subscribed again once the second pair of invocations has been answered.
    await until(() => hub.invocations.length === 4 && service.isSubscribed);
    expect(hub.invocations.slice(2)).toEqual(hub.invocations.slice(0, 2));
  });
});

describe('a failed start', () => {
  it('passes a refused negotiation on; a later start connects', async () => {
    const hub = createFakeHub();
    hub.failNegotiation(503);
    const service = postHub(hub);
    await expect(service.startConnection()).rejects.toThrow();
    await expect(service.startConnection()).resolves.toBeUndefined();
    expect(hub.connected).toBe(true);
  });

  it('fails a start that never completes, within its time limit', async () => {
    const hub = createFakeHub();
    hub.hangNegotiation();
    const service = new PostHubService({ connectionOptions: hub.connectionOptions, startTimeoutMs: 50 }, URL);
    await expect(service.startConnection()).rejects.toThrow('did not start in time');
    // Not awaited: the hanging negotiation never lets a stop complete.
    void service.stopConnection();
  });

  it('fails without a hub address in the build', async () => {
    const service = new CalendarHubService(undefined, () => undefined);
    await expect(service.startConnection()).rejects.toThrow('No hub address');
  });
});

it('getInstance answers one instance of each service', () => {
  expect(SignalRService.getInstance()).toBe(SignalRService.getInstance());
  expect(PostHubService.getInstance()).toBe(PostHubService.getInstance());
  expect(CalendarHubService.getInstance()).toBe(CalendarHubService.getInstance());
});
