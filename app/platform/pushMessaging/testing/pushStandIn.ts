// Tests only (never imported by the app): the platform services' push stand-in
// in memory, answering the same requests as the sandbox's (subscribe,
// unsubscribe, messages with long polling), plus what a test drives.
import type { FetchLike } from '../standInClient';

type Stored = { seq: number; token: string; message: unknown };

export type PushStandIn = {
  fetch: FetchLike;
  /** Sends a message to every token subscribed to `topic`; answers how many got it. */
  send(topic: string, message: unknown): number;
  /** Topics by token, sorted. */
  subscriptions(): Record<string, string[]>;
  /** Makes the next `count` requests to paths starting with `path` answer `status`. */
  fail(path: string, status: number, count?: number): void;
  /** Every request made, as "METHOD /path". */
  readonly requests: string[];
  /** Ends every waiting poll (call it when a test is done). */
  close(): void;
};

const json = (status: number, body: unknown): Response =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

export function createPushStandIn(): PushStandIn {
  const subscriptions = new Map<string, Set<string>>();
  const messages: Stored[] = [];
  const waiters = new Set<() => void>();
  const failures: { path: string; status: number; count: number }[] = [];
  const requests: string[] = [];
  let seq = 0;

  const wake = () => [...waiters].forEach((waiter) => waiter());

  const fetch: FetchLike = async (input, init = {}) => {
    const url = new URL(input);
    const method = init.method ?? 'GET';
    requests.push(`${method} ${url.pathname}`);
    const failure = failures.find((f) => url.pathname.startsWith(f.path) && f.count > 0);
    if (failure) {
      failure.count -= 1;
      return json(failure.status, { message: 'Injected fault' });
    }
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, string>) : {};
    switch (`${method} ${url.pathname}`) {
      case 'POST /__platform/push/subscribe': {
        const topics = subscriptions.get(body.token!) ?? new Set<string>();
        topics.add(body.topic!);
        subscriptions.set(body.token!, topics);
        return json(200, { token: body.token, topics: [...topics] });
      }
      case 'POST /__platform/push/unsubscribe': {
        const topics = subscriptions.get(body.token!);
        topics?.delete(body.topic!);
        if (topics?.size === 0) subscriptions.delete(body.token!);
        return json(200, { token: body.token, topics: [...(topics ?? [])] });
      }
      case 'GET /__platform/push/messages': {
        const token = url.searchParams.get('token');
        const after = Number(url.searchParams.get('after') ?? 0);
        const wait = Number(url.searchParams.get('wait') ?? 0);
        const pick = () => messages.filter((m) => m.token === token && m.seq > after);
        if (pick().length === 0 && wait > 0) {
          await new Promise<void>((resolve) => {
            const done = () => {
              clearTimeout(timer);
              waiters.delete(done);
              init.signal?.removeEventListener('abort', done);
              resolve();
            };
            const timer = setTimeout(done, wait);
            waiters.add(done);
            init.signal?.addEventListener('abort', done);
          });
        }
        if (init.signal?.aborted) throw new Error('aborted');
        return json(200, { messages: pick(), last: seq });
      }
      default:
        return json(404, { message: 'No route' });
    }
  };

  return {
    fetch,
    requests,
    send(topic, message) {
      const tokens = [...subscriptions.entries()].filter(([, topics]) => topics.has(topic)).map(([token]) => token);
      for (const token of tokens) messages.push({ seq: ++seq, token, message });
      wake();
      return tokens.length;
    },
    subscriptions: () => Object.fromEntries([...subscriptions.entries()].map(([token, topics]) => [token, [...topics].sort()])),
    fail(path, status, count = 1) {
      failures.push({ path, status, count });
    },
    close: wake,
  };
}
