import { logger } from '@/core/logger';
import { pushMessaging } from '@/platform/pushMessaging';
import { createPushStandIn, type PushStandIn } from '@/platform/pushMessaging/testing/pushStandIn';

import { subscribeToActiveTopics, unsubscribeFromTopics } from '../topicSubscriptions';
import { createInitialState, useNotificationTopicsStore } from '../topicsStore';

let standIn: PushStandIn;
const realFetch = globalThis.fetch;
let token: string;

beforeAll(async () => {
  token = await pushMessaging.getToken();
});

beforeEach(() => {
  standIn = createPushStandIn();
  globalThis.fetch = standIn.fetch as typeof fetch;
  // setState merges, so the store's actions survive the reset. A pending flag left over in
  // loadingTopics would make the next press on that topic do nothing.
  useNotificationTopicsStore.setState({ enabledTopics: createInitialState(), loadingTopics: {}, isInitialized: false });
});

afterEach(() => {
  standIn.close();
  globalThis.fetch = realFetch;
});

/**
 * A device without subscriptions has no entry at all, hence the empty list as fallback.
 */
const subscribed = () => standIn.subscriptions()[token] ?? [];
const ALL = ['analysis', 'community', 'economic', 'signal', 'special'];

describe('toggleTopic', () => {
  it('switches a topic off and on at the push service and stores the choice', async () => {
    await subscribeToActiveTopics();
    await useNotificationTopicsStore.getState().toggleTopic('economic');
    expect(subscribed()).toEqual(['analysis', 'community', 'signal', 'special']);
    expect(useNotificationTopicsStore.getState()).toMatchObject({ enabledTopics: { economic: false }, isInitialized: true, loadingTopics: { economic: false } });
    await useNotificationTopicsStore.getState().toggleTopic('economic');
    expect(subscribed()).toEqual(ALL);
    expect(useNotificationTopicsStore.getState().enabledTopics.economic).toBe(true);
  });

  it('keeps the choice when the push service refuses, clears the pending flag, and logs the failure', async () => {
    standIn.fail('/__platform/push/unsubscribe', 503);
    const warn = jest.spyOn(logger, 'warn');
    await useNotificationTopicsStore.getState().toggleTopic('signal');
    // The service still has the topic subscribed, so the stored choice must stay true to match it.
    expect(useNotificationTopicsStore.getState()).toMatchObject({ enabledTopics: { signal: true }, loadingTopics: { signal: false }, isInitialized: false });
    // This warning comes from toggleTopicSubscription; the pattern only asks that the message is
    // not blank.
    expect(warn).toHaveBeenCalledWith('Error in topic subscription:', expect.objectContaining({ topic: 'signal', message: expect.stringMatching(/\S/) }));
    warn.mockRestore();
  });

  it('ignores a second press while the first is under way', async () => {
    // Not awaited, so the next line sees the pending flag, which must be set before the first
    // request is answered.
    const first = useNotificationTopicsStore.getState().toggleTopic('analysis');
    expect(useNotificationTopicsStore.getState().loadingTopics.analysis).toBe(true);
    await useNotificationTopicsStore.getState().toggleTopic('analysis');
    await first;
    expect(standIn.requests.filter((r) => r.endsWith('/unsubscribe'))).toHaveLength(1);
    expect(useNotificationTopicsStore.getState().enabledTopics.analysis).toBe(false);
  });

  it('counts a topic missing from the stored choices as enabled: one press unsubscribes it and stores off', async () => {
    // The merge is shallow: this replaces the whole enabledTopics record, leaving special without
    // an entry.
    useNotificationTopicsStore.setState({ enabledTopics: { signal: true } });
    await useNotificationTopicsStore.getState().toggleTopic('special');
    expect(standIn.requests).toEqual(['POST /__platform/push/unsubscribe']);
    expect(useNotificationTopicsStore.getState().enabledTopics).toEqual({ signal: true, special: false });
  });

  it('lets switches of different topics overlap without overwriting each other', async () => {
    // Both switches start from the same choices. If one wrote back a copy taken at its start, it
    // would turn the other topic on again.
    await Promise.all([
      useNotificationTopicsStore.getState().toggleTopic('signal'),
      useNotificationTopicsStore.getState().toggleTopic('community'),
    ]);
    expect(useNotificationTopicsStore.getState().enabledTopics).toMatchObject({ signal: false, community: false, economic: true });
  });
});

describe('the bulk subscriptions', () => {
  // The platform calls the task back at its next idle moment, once interactions have ended.
  const holdInteractions = () => {
    const held: (() => void)[] = [];
    const original = (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    // push returns the new length, a number that can pass for the callback handle.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (task: () => void) => held.push(task);
    return {
      /** How many tasks wait for the idle moment. */
      held: () => held.length,
      // The original function is put back before the held tasks run, so any idle request they make
      // is not held again. Emptying the list keeps a second release from running a task twice.
      release: () => {
        (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = original;
        held.splice(0).forEach((task) => task());
      },
    };
  };

  it('wait for running interactions to end, then subscribe the chosen topics only', async () => {
    // Only signal is off; the four topics without an entry count as chosen and get subscribed.
    useNotificationTopicsStore.setState({ enabledTopics: { signal: false } });
    const interactions = holdInteractions();
    const done = subscribeToActiveTopics();
    expect(interactions.held()).toBe(1);
    expect(standIn.requests).toEqual([]);
    interactions.release();
    await done;
    expect(subscribed()).toEqual(['analysis', 'community', 'economic', 'special']);
  });

  it('read the choices as they stand when the interactions have ended', async () => {
    const interactions = holdInteractions();
    const done = subscribeToActiveTopics();
    // Changed after the call but before the release: a run that read the choices when called would
    // still subscribe economic.
    useNotificationTopicsStore.setState({ enabledTopics: { ...createInitialState(), economic: false } });
    interactions.release();
    await done;
    expect(subscribed()).not.toContain('economic');
  });

  it('unsubscribe only once interactions have ended too', async () => {
    // Has to finish before the hold begins, or this await would never end.
    await subscribeToActiveTopics();
    const interactions = holdInteractions();
    const done = unsubscribeFromTopics();
    expect(interactions.held()).toBe(1);
    expect(subscribed()).toEqual(ALL);
    interactions.release();
    await done;
    expect(standIn.subscriptions()).toEqual({});
  });

  it('switching one topic does not wait for interactions', async () => {
    const interactions = holdInteractions();
    // Awaited while idle tasks are held, so a switch that waited for the idle moment would hang
    // here.
    await useNotificationTopicsStore.getState().toggleTopic('signal');
    expect(standIn.requests).toEqual(['POST /__platform/push/unsubscribe']);
    // Needed even with nothing held, since it restores the global function for later tests.
    interactions.release();
  });

  it('go on past a topic that fails, and never reject', async () => {
    // The failure hits one request only: of five topics one is refused and the other four still go
    // through.
    standIn.fail('/__platform/push/subscribe', 500);
    await expect(subscribeToActiveTopics()).resolves.toBeUndefined();
    expect(subscribed()).toHaveLength(4);
  });

  it('sign-out unsubscribes all five topics and keeps the choices', async () => {
    useNotificationTopicsStore.setState({ enabledTopics: { ...createInitialState(), special: false } });
    await subscribeToActiveTopics();
    await unsubscribeFromTopics();
    expect(standIn.subscriptions()).toEqual({});
    // Five requests although only four topics were subscribed: special is off, yet sign-out
    // unsubscribes it as well.
    expect(standIn.requests.filter((r) => r.endsWith('/unsubscribe'))).toHaveLength(5);
    expect(useNotificationTopicsStore.getState().enabledTopics.special).toBe(false);
    // The kept choices decide what comes back, so special stays off.
    await subscribeToActiveTopics();
    expect(subscribed()).toEqual(['analysis', 'community', 'economic', 'signal']);
  });
});
