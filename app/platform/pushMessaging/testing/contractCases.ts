// Tests only (never imported by the app): what every implementation of push
// messaging does alike, run against the web's stand-in client and the phone's
// Firebase one.
import { isPushUnavailable, type PushMessaging } from '../contract';

export type PushHarness = {
  /** A client of a build with a push service. */
  configured(): PushMessaging;
  /** A client of a build without one. */
  unconfigured(): PushMessaging;
  /** Readies `push` to receive foreground messages (after its handlers are set). */
  ready(push: PushMessaging): Promise<void>;
  /** Pushes a message to the device. */
  send(message: unknown): void;
  /** How many requests reached the push service so far. */
  requestCount(): number;
};

export const until = async (check: () => boolean): Promise<void> => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

export function describePushMessagingContract(name: string, harness: () => PushHarness): void {
  describe(`push messaging contract: ${name}`, () => {
    it.each([
      ['with a slash and a question mark', 'a/b?c'],
      ['empty', ''],
      ['longer than 900 characters', 'x'.repeat(901)],
    ])('refuses a topic name %s before asking the service', async (_label, topic) => {
      const h = harness();
      const push = h.configured();
      const before = h.requestCount();
      await expect(push.subscribeToTopic(topic)).rejects.toThrow('Not a topic name');
      await expect(push.unsubscribeFromTopic(topic)).rejects.toThrow('Not a topic name');
      expect(h.requestCount()).toBe(before);
    });

    it('without a push service refuses the token and the topics as unavailable, and nothing opened the application', async () => {
      const h = harness();
      const push = h.unconfigured();
      const refusals = await Promise.all(
        [push.getToken(), push.subscribeToTopic('signal'), push.unsubscribeFromTopic('signal')].map((request) =>
          request.then(
            () => 'answered',
            (error: unknown) => (isPushUnavailable(error) ? 'unavailable' : String(error)),
          ),
        ),
      );
      expect(refusals).toEqual(['unavailable', 'unavailable', 'unavailable']);
      const remove = push.onMessage(() => undefined);
      push.setBackgroundMessageHandler(async () => undefined);
      expect(push.onNotificationOpenedApp(() => undefined)).toEqual(expect.any(Function));
      remove();
      await expect(push.getInitialNotification()).resolves.toBeNull();
      expect(h.requestCount()).toBe(0);
    });

    it('gives one token, the same each time', async () => {
      const push = harness().configured();
      const token = await push.getToken();
      expect(token).toEqual(expect.any(String));
      expect(token).not.toBe('');
      await expect(push.getToken()).resolves.toBe(token);
    });

    it('hands each foreground message to every handler; a handler that throws stops no other, a removed one hears no more', async () => {
      const h = harness();
      const push = h.configured();
      const heard: string[] = [];
      push.onMessage(() => {
        throw new Error('broken handler');
      });
      const removeFirst = push.onMessage((message) => void heard.push(`first ${(message as { n: number }).n}`));
      push.onMessage((message) => void heard.push(`second ${(message as { n: number }).n}`));
      await h.ready(push);
      h.send({ n: 1 });
      await until(() => heard.length === 2);
      removeFirst();
      h.send({ n: 2 });
      await until(() => heard.length === 3);
      await settle();
      expect(heard.sort()).toEqual(['first 1', 'second 1', 'second 2']);
    });
  });
}
