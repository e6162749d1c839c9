/*
 * Backs the platform services of the sandbox: remote config, analytics, push messages and social
 * sign-in tokens, with all data held in ctx.state. A push send copies the message to each device
 * subscribed to the topic, numbers the copies with a shared counter and wakes the requests that
 * wait in messages. A client reads with the last number it has seen and may ask to be held until
 * something arrives. The lists that grow with use are cut back from their oldest end.
 */
import { socialToken } from '../auth/guards';
import { IDENTITY_ACCOUNTS, identityAccount } from '../data/identityAccounts';
import { HttpError, isRecord, jsonObject, sendJson } from '../http';
import { MAX_DEVICE_TOKEN_CHARS, MAX_PUSH_DEVICES, MAX_TOPICS_PER_DEVICE, trimOldest } from '../limits';
import type { Ctx, Router } from '../router';
import type { SandboxState } from '../state';
import { intParam } from './common';

const CONFIG_KEYS = new Set(['algolia', 'postFilter', 'ratesCategories']);
const MAX_ANALYTICS = 5000;
const MAX_ANALYTICS_BYTES = 8 * 1024;
/** As the push service's own limit on a message's payload. */
const MAX_PUSH_MESSAGE_BYTES = 4096;
/**
 * Longest time a messages request is held open, whatever wait the client asks for.
 */
const MAX_WAIT_MS = 25_000;

function getRemoteConfig(ctx: Ctx): void {
  sendJson(ctx.res, 200, { values: ctx.state.remoteConfig });
}

function putRemoteConfig(ctx: Ctx): void {
  const { values } = jsonObject(ctx.body);
  if (!isRecord(values)) throw new HttpError(400, 'values must be an object of texts');
  // Every entry is checked before the state is touched, so one bad key or value leaves the old
  // config whole. The new values replace the old set and are not merged into it: a key left out is
  // gone.
  for (const [key, value] of Object.entries(values)) {
    if (!CONFIG_KEYS.has(key)) throw new HttpError(400, `Unknown remote-config key ${key}`);
    if (typeof value !== 'string') throw new HttpError(400, `The value of ${key} must be a text`);
  }
  // Values are kept as texts, including ones that do not parse: the app must cope with those.
  ctx.state.remoteConfig = { ...(values as Record<string, string>) };
  sendJson(ctx.res, 200, { values: ctx.state.remoteConfig });
}

function postAnalytics(ctx: Ctx): void {
  const record = jsonObject(ctx.body, { acceptText: true });
  if (typeof record.kind !== 'string' || record.kind === '') throw new HttpError(400, 'kind is required');
  if (ctx.body.raw.length > MAX_ANALYTICS_BYTES) throw new HttpError(413, `An analytics record is at most ${MAX_ANALYTICS_BYTES} bytes`);
  // receivedAt comes after the spread, so the server's time wins over a field of that name in the
  // record.
  ctx.state.analytics.push({ ...record, receivedAt: new Date().toISOString() });
  // Each request adds one record, so dropping one is enough to hold the bound.
  if (ctx.state.analytics.length > MAX_ANALYTICS) ctx.state.analytics.shift();
  sendJson(ctx.res, 201, { ok: true });
}

/**
 * Shared input check of subscribe and unsubscribe; it throws before either of them touches the
 * subscriptions.
 */
function tokenAndTopic(ctx: Ctx): { token: string; topic: string } {
  const body = jsonObject(ctx.body);
  if (typeof body.token !== 'string' || body.token === '') throw new HttpError(400, 'token is required');
  if (body.token.length > MAX_DEVICE_TOKEN_CHARS) throw new HttpError(400, `token must be at most ${MAX_DEVICE_TOKEN_CHARS} characters`);
  if (typeof body.topic !== 'string' || !/^[A-Za-z0-9\-_.~%]{1,900}$/.test(body.topic)) {
    throw new HttpError(400, 'topic must be a topic name');
  }
  return { token: body.token, topic: body.topic };
}

function subscribe(ctx: Ctx): void {
  const { token, topic } = tokenAndTopic(ctx);
  const { subscriptions } = ctx.state.push;
  const topics = subscriptions.get(token) ?? new Set<string>();
  // A topic the device already holds passes even at the limit, because adding it again does not
  // grow the set. A refusal here leaves the stored subscriptions and their order as they were.
  if (!topics.has(topic) && topics.size >= MAX_TOPICS_PER_DEVICE) {
    throw new HttpError(400, `A device may hold at most ${MAX_TOPICS_PER_DEVICE} topics`);
  }
  topics.add(topic);
  // The device subscribed last is the newest; past the bound the one subscribed longest ago goes.
  subscriptions.delete(token);
  subscriptions.set(token, topics);
  trimOldest(subscriptions, MAX_PUSH_DEVICES);
  sendJson(ctx.res, 200, { token, topics: [...topics] });
}

function unsubscribe(ctx: Ctx): void {
  const { token, topic } = tokenAndTopic(ctx);
  const topics = ctx.state.push.subscriptions.get(token);
  topics?.delete(topic);
  // A device without topics is removed, so it takes no place under the device bound and is not
  // listed by subscriptions.
  if (topics && topics.size === 0) ctx.state.push.subscriptions.delete(token);
  // An unknown token is not an error; the answer is an empty topic list.
  sendJson(ctx.res, 200, { token, topics: [...(topics ?? [])] });
}

function subscriptions(ctx: Ctx): void {
  const token = ctx.url.searchParams.get('token');
  // Without a token all devices are listed.
  const entries = [...ctx.state.push.subscriptions.entries()].filter(([t]) => !token || t === token);
  sendJson(ctx.res, 200, Object.fromEntries(entries.map(([t, topics]) => [t, [...topics].sort()])));
}

function send(ctx: Ctx): void {
  const body = jsonObject(ctx.body);
  if (typeof body.topic !== 'string' || body.topic === '') throw new HttpError(400, 'topic is required');
  if (body.message === undefined) throw new HttpError(400, 'message is required');
  if (JSON.stringify(body.message).length > MAX_PUSH_MESSAGE_BYTES) {
    throw new HttpError(400, `A push message carries at most ${MAX_PUSH_MESSAGE_BYTES} bytes`);
  }
  const { push } = ctx.state;
  const tokens = [...push.subscriptions.entries()].filter(([, topics]) => topics.has(body.topic as string)).map(([t]) => t);
  const sentAt = new Date().toISOString();
  // Each device gets its own copy with its own number. If seq is 10 and three devices match, the
  // copies get 11, 12 and 13 and the answer carries seq 13. With no match, seq stays as it is.
  for (const token of tokens) {
    push.seq += 1;
    push.messages.push({ seq: push.seq, token, topic: body.topic, message: body.message, sentAt });
  }
  // Keeps the newest 5000 copies across all devices; a device that reads too late no longer finds
  // the older ones.
  if (push.messages.length > 5000) push.messages.splice(0, push.messages.length - 5000);
  // Must come after the push above, since the woken requests search the message list again.
  wake(ctx.state);
  sendJson(ctx.res, 200, { delivered: tokens.length, seq: push.seq });
}

function wake(state: SandboxState): void {
  // Iterates over a copy because each waiter removes itself from the set when it is called.
  for (const waiter of [...state.push.waiters]) waiter();
}

async function messages(ctx: Ctx): Promise<void> {
  const token = ctx.url.searchParams.get('token');
  if (!token) throw new HttpError(400, 'token is required');
  const after = intParam(ctx.url.searchParams, 'after', 0);
  // A longer wait is shortened, not refused: 60000 becomes 25000.
  const waitMs = Math.min(intParam(ctx.url.searchParams, 'wait', 0), MAX_WAIT_MS);
  const pick = () => ctx.state.push.messages.filter((m) => m.token === token && m.seq > after);
  let found = pick();
  if (found.length === 0 && waitMs > 0) {
    // Three events can end the wait: a wake, the timer or the client closing the connection. done
    // may run more than once without effect, since clearing the timer, deleting from the set and
    // resolving again change nothing.
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        ctx.state.push.waiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, waitMs);
      ctx.state.push.waiters.add(done);
      ctx.req.on('close', done);
    });
    // A wake reaches every waiter, whichever device the message was for, so this second look may
    // still come back empty before the wait is over.
    found = pick();
  }
  // last is the shared counter, read in the same turn as found, so a client can pass it as the
  // next after without skipping a stored message of its own.
  sendJson(ctx.res, 200, { messages: found, last: ctx.state.push.seq });
}

/** Signed identity tokens of the sign-in stand-ins of Google and Apple, for the chooser's accounts only. */
function issueSocialToken(ctx: Ctx): void {
  const body = jsonObject(ctx.body);
  const provider = body.provider;
  if (provider !== 'google' && provider !== 'apple') throw new HttpError(400, 'provider must be google or apple');
  if (typeof body.email !== 'string' || body.email === '') throw new HttpError(400, 'email is required');
  // The token is built from the stored account, not from the request, so an email outside the list
  // gets a 404 and no token.
  const account = identityAccount(provider, body.email);
  if (!account) throw new HttpError(404, `The ${provider} sign-in offers no account ${body.email.slice(0, 100)}`);
  sendJson(ctx.res, 200, {
    idToken: socialToken(ctx.state, provider, { subject: account.subject, email: account.email, name: account.name }),
  });
}

/** The accounts the sign-in stand-ins offer in their chooser. */
function socialAccounts(ctx: Ctx): void {
  const provider = ctx.url.searchParams.get('provider');
  if (provider !== 'google' && provider !== 'apple') throw new HttpError(400, 'provider must be google or apple');
  // Copies four named fields, so anything else an account holds, such as its subject, stays out of
  // the answer.
  sendJson(ctx.res, 200, {
    accounts: IDENTITY_ACCOUNTS[provider].map(({ email, name, givenName, familyName }) => ({ email, name, givenName, familyName })),
  });
}

export function platformRoutes(router: Router): void {
  router
    .get('/__platform/remote-config', getRemoteConfig)
    .put('/__platform/remote-config', putRemoteConfig)
    .post('/__platform/analytics', postAnalytics)
    .get('/__platform/analytics', (ctx) => sendJson(ctx.res, 200, ctx.state.analytics))
    .delete('/__platform/analytics', (ctx) => {
      // Puts a new array in place, so code must read ctx.state.analytics afresh and not hold on to
      // the old one.
      ctx.state.analytics = [];
      sendJson(ctx.res, 200, { ok: true });
    })
    .post('/__platform/push/subscribe', subscribe)
    .post('/__platform/push/unsubscribe', unsubscribe)
    .get('/__platform/push/subscriptions', subscriptions)
    .post('/__platform/push/send', send)
    .get('/__platform/push/messages', messages)
    .get('/__platform/social/accounts', socialAccounts)
    .post('/__platform/social/token', issueSocialToken);
}

/**
 * Ends all held messages requests at once; each then answers with whatever it finds, possibly an
 * empty list.
 */
export function releaseWaiters(state: SandboxState): void {
  wake(state);
}
