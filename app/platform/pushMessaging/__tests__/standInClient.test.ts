import { recordPlatformLog } from '@/platform/log/testing/recordPlatformLog';
import { createKeyValueStore } from '@/platform/storage';
import { until } from '@test/until';

import { createStandInPushMessaging, DEVICE_TOKEN_KEY, type StandInPushMessaging } from '../standInClient';
import { describePushMessagingContract } from '../testing/contractCases';
import { createPushStandIn, type PushStandIn } from '../testing/pushStandIn';

let standIn: PushStandIn;
const clients: StandInPushMessaging[] = [];

function client(options: Parameters<typeof createStandInPushMessaging>[0] = {}) {
  const made = createStandInPushMessaging({
    baseUrl: () => 'http://push.test/',
    fetch: () => standIn.fetch,
    storage: createKeyValueStore(),
    pollWaitMs: 1000,
    retryDelaysMs: { first: 5, max: 20 },
    isInBackground: () => false,
    ...options,
  });
  clients.push(made);
  return made;
}

beforeEach(() => {
  standIn = createPushStandIn();
});

afterEach(() => {
  clients.splice(0).forEach((made) => made.close());
  standIn.close();
});

it('makes one device token per installation and keeps it', async () => {
  const storage = createKeyValueStore();
  storage.set(DEVICE_TOKEN_KEY, 'not a token of ours');
  const token = await client({ storage }).getToken();
  expect(token).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await client({ storage }).getToken()).toBe(token);
});

it('subscribes and unsubscribes topics, and refuses names the service would not take', async () => {
  const push = client();
  const token = await push.getToken();
  await push.subscribeToTopic('economic');
  await push.subscribeToTopic('FXABC-123_ZH-CN');
  await push.unsubscribeFromTopic('economic');
  expect(standIn.subscriptions()).toEqual({ [token]: ['FXABC-123_ZH-CN'] });
  await expect(push.subscribeToTopic('a/b?c')).rejects.toThrow('Not a topic name');
  standIn.fail('/__platform/push/subscribe', 503);
  await expect(push.subscribeToTopic('signal')).rejects.toThrow('answered 503');
});

it('hands messages sent after it started listening to the handlers, not older ones', async () => {
  const push = client();
  await push.subscribeToTopic('signal');
  standIn.send('signal', { notification: { title: 'before' } });
  const received: unknown[] = [];
  push.onMessage((message) => void received.push(message));
  await until(() => standIn.requests.filter((r) => r === 'GET /__platform/push/messages').length >= 2);
  standIn.send('signal', { notification: { title: 'after' } });
  standIn.send('other', { notification: { title: 'not subscribed' } });
  await until(() => received.length === 1);
  expect(received).toEqual([{ notification: { title: 'after' } }]);
});

it('goes on polling after the service failed, with pauses', async () => {
  const push = client();
  await push.subscribeToTopic('signal');
  standIn.fail('/__platform/push/messages', 500, 3);
  const received: unknown[] = [];
  push.onMessage((message) => void received.push(message));
  await until(() => standIn.requests.filter((r) => r === 'GET /__platform/push/messages').length >= 5);
  standIn.send('signal', { n: 1 });
  await until(() => received.length === 1);
});

it('a handler that throws does not stop the others or the polling', async () => {
  const push = client();
  await push.subscribeToTopic('signal');
  const received: unknown[] = [];
  push.onMessage(() => {
    throw new Error('broken handler');
  });
  push.onMessage((message) => void received.push(message));
  await until(() => standIn.requests.filter((r) => r === 'GET /__platform/push/messages').length >= 2);
  standIn.send('signal', { n: 1 });
  standIn.send('signal', { n: 2 });
  await until(() => received.length === 2);
});

describePushMessagingContract('the web stand-in client', () => ({
  configured: () => client(),
  unconfigured: () => client({ baseUrl: () => undefined }),
  ready: async (push) => {
    await push.subscribeToTopic('signal');
    await until(() => standIn.requests.filter((r) => r === 'GET /__platform/push/messages').length >= 2);
  },
  send: (message) => void standIn.send('signal', message),
  requestCount: () => standIn.requests.length,
}));

describe('warnings about polling', () => {
  let log: ReturnType<typeof recordPlatformLog>;
  const warnings = () => log.lines.filter((line) => line.level === 'warn').map((line) => line.text);
  beforeEach(() => {
    log = recordPlatformLog();
  });
  afterEach(() => log.stop());

  it('warns once an outage, naming its cause; failing again soon for the same cause is the same outage, another cause is not', async () => {
    const push = client();
    await push.subscribeToTopic('signal');
    const polls = () => standIn.requests.filter((r) => r === 'GET /__platform/push/messages').length;
    const faultAfter = async (status: number, count: number) => {
      const from = polls();
      standIn.fail('/__platform/push/messages', status, count);
      standIn.send('signal', { n: from }); // ends the waiting poll, so the next ones meet the fault
      await until(() => polls() >= from + count + 1);
    };
    push.onMessage(() => undefined);
    await until(() => polls() >= 2);

    await faultAfter(503, 4);
    expect(warnings()).toEqual(['push: the push service cannot be polled: The push service answered 503']);
    await faultAfter(503, 1);
    await faultAfter(503, 2);
    expect(warnings()).toHaveLength(1);
    await faultAfter(500, 2);
    expect(warnings()).toEqual([
      'push: the push service cannot be polled: The push service answered 503',
      'push: the push service cannot be polled: The push service answered 500',
    ]);
  });

  it('warns again of the same cause once the service had answered for a while', async () => {
    const push = client();
    await push.subscribeToTopic('signal');
    const polls = () => standIn.requests.filter((r) => r === 'GET /__platform/push/messages').length;
    push.onMessage(() => undefined);
    await until(() => polls() >= 2);
    const now = jest.spyOn(Date, 'now');
    const faultAfter = async (count: number) => {
      const from = polls();
      standIn.fail('/__platform/push/messages', 503, count);
      standIn.send('signal', { n: from });
      await until(() => polls() >= from + count + 1);
    };
    now.mockReturnValue(1_000_000);
    await faultAfter(1);
    const answered = polls();
    standIn.send('signal', { n: answered }); // the service answers: the outage ends now
    await until(() => polls() > answered);
    now.mockReturnValue(1_000_000 + 6 * 60_000);
    await faultAfter(1);
    now.mockRestore();
    expect(warnings()).toEqual([
      'push: the push service cannot be polled: The push service answered 503',
      'push: the push service cannot be polled: The push service answered 503',
    ]);
  });

  it('takes a poll cut short by the page going away for no outage, and warns of one that comes after', async () => {
    const page = new EventTarget();
    // The browser cancels the page's requests as it goes: the next poll fails as unreachable.
    let cutNext = false;
    let cut = 0;
    const push = client({
      pageEvents: page,
      fetch: () => (input, init) => {
        if (cutNext && input.includes('/push/messages')) {
          cutNext = false;
          cut += 1;
          return Promise.reject(new TypeError('Failed to fetch'));
        }
        return standIn.fetch(input, init);
      },
    });
    await push.subscribeToTopic('signal');
    const polls = () => standIn.requests.filter((r) => r === 'GET /__platform/push/messages').length;
    push.onMessage(() => undefined);
    await until(() => polls() >= 2);
    const cutShort = async (event: string) => {
      const [from, cutBefore] = [polls(), cut];
      page.dispatchEvent(new Event(event));
      cutNext = true;
      standIn.send('signal', { n: from }); // ends the waiting poll, so the next one is cut
      await until(() => cut > cutBefore && polls() >= from + 2);
    };
    await cutShort('beforeunload');
    await cutShort('pagehide');
    expect(warnings()).toEqual([]);
    // Back from the page cache, the page stays: a failure now is the service's.
    await cutShort('pageshow');
    expect(warnings()).toEqual(['push: the push service cannot be polled: The push service cannot be reached']);
  });

  it('a build without a push service refuses the token, polls nothing and warns of nothing', async () => {
    jest.useFakeTimers();
    try {
      const push = client({ baseUrl: () => undefined });
      push.onMessage(() => undefined);
      push.setBackgroundMessageHandler(async () => undefined);
      await expect(push.getToken()).rejects.toThrow('No push service');
      // Long enough for any poll or retry to have been sent.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(standIn.requests).toEqual([]);
      expect(warnings()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the answers of a poll', () => {
  let log: ReturnType<typeof recordPlatformLog>;
  beforeEach(() => {
    log = recordPlatformLog();
  });
  afterEach(() => log.stop());

  // Answers the polls in turn, then holds the next poll until the client closes.
  function polling(answers: unknown[]) {
    const polls: string[] = [];
    const fetch = async (url: string, init?: RequestInit): Promise<Response> => {
      polls.push(url);
      const answer = answers.shift();
      if (answer !== undefined) return { ok: true, status: 200, json: async () => answer } as Response;
      return new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    };
    return { fetch: () => fetch, polls };
  }

  it('hands on the messages in their order and leaves out those without a whole number', async () => {
    const stand = polling([
      { messages: [], last: 0 },
      {
        messages: [
          { seq: 3, message: 'third' },
          { seq: 1.5, message: 'between' },
          'not a message',
          { message: 'no number' },
          { seq: '2', message: 'a text number' },
          { seq: 1, message: { n: 1 }, sentAt: 'kept aside' },
        ],
        last: 3,
      },
    ]);
    const push = client({ fetch: stand.fetch });
    const received: unknown[] = [];
    push.onMessage((message) => void received.push(message));
    await until(() => stand.polls.length >= 3);
    expect(received).toEqual([{ n: 1 }, 'third']);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['messages that are not a list', { messages: { seq: 1 }, last: 1 }],
    ['no last number', { messages: [] }],
    ['a last number as text', { messages: [], last: '1' }],
  ])('%s is not a poll: the outage is warned of and the service polled again', async (_name, answer) => {
    const stand = polling([answer]);
    const push = client({ fetch: stand.fetch });
    push.onMessage(() => undefined);
    await until(() => stand.polls.length >= 2);
    expect(log.lines.filter((line) => line.level === 'warn').map((line) => line.text)).toEqual([
      'push: the push service cannot be polled: The push service answered something else than messages',
    ]);
  });
});
