import { socialToken } from '../auth/guards';
import { IDENTITY_ACCOUNTS } from '../data/identityAccounts';
import { HttpError, isRecord, jsonObject, sendJson } from '../http';
import type { Ctx, Router } from '../router';
import type { SandboxState } from '../state';
import { intParam } from './common';

const CONFIG_KEYS = new Set(['algolia', 'postFilter', 'ratesCategories']);
const MAX_ANALYTICS = 5000;
const MAX_WAIT_MS = 25_000;

function getRemoteConfig(ctx: Ctx): void {
  sendJson(ctx.res, 200, { values: ctx.state.remoteConfig });
}

function putRemoteConfig(ctx: Ctx): void {
  const { values } = jsonObject(ctx.body);
  if (!isRecord(values)) throw new HttpError(400, 'values must be an object of texts');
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
  ctx.state.analytics.push({ ...record, receivedAt: new Date().toISOString() });
  if (ctx.state.analytics.length > MAX_ANALYTICS) ctx.state.analytics.shift();
  sendJson(ctx.res, 201, { ok: true });
}

function tokenAndTopic(ctx: Ctx): { token: string; topic: string } {
  const body = jsonObject(ctx.body);
  if (typeof body.token !== 'string' || body.token === '') throw new HttpError(400, 'token is required');
  if (typeof body.topic !== 'string' || !/^[A-Za-z0-9\-_.~%]{1,900}$/.test(body.topic)) {
    throw new HttpError(400, 'topic must be a topic name');
  }
  return { token: body.token, topic: body.topic };
}

function subscribe(ctx: Ctx): void {
  const { token, topic } = tokenAndTopic(ctx);
  const topics = ctx.state.push.subscriptions.get(token) ?? new Set<string>();
  topics.add(topic);
  ctx.state.push.subscriptions.set(token, topics);
  sendJson(ctx.res, 200, { token, topics: [...topics] });
}

function unsubscribe(ctx: Ctx): void {
  const { token, topic } = tokenAndTopic(ctx);
  const topics = ctx.state.push.subscriptions.get(token);
  topics?.delete(topic);
  if (topics && topics.size === 0) ctx.state.push.subscriptions.delete(token);
  sendJson(ctx.res, 200, { token, topics: [...(topics ?? [])] });
}

function subscriptions(ctx: Ctx): void {
  const token = ctx.url.searchParams.get('token');
  const entries = [...ctx.state.push.subscriptions.entries()].filter(([t]) => !token || t === token);
  sendJson(ctx.res, 200, Object.fromEntries(entries.map(([t, topics]) => [t, [...topics].sort()])));
}

function send(ctx: Ctx): void {
  const body = jsonObject(ctx.body);
  if (typeof body.topic !== 'string' || body.topic === '') throw new HttpError(400, 'topic is required');
  if (body.message === undefined) throw new HttpError(400, 'message is required');
  const { push } = ctx.state;
  const tokens = [...push.subscriptions.entries()].filter(([, topics]) => topics.has(body.topic as string)).map(([t]) => t);
  const sentAt = new Date().toISOString();
  for (const token of tokens) {
    push.seq += 1;
    push.messages.push({ seq: push.seq, token, topic: body.topic, message: body.message, sentAt });
  }
  if (push.messages.length > 5000) push.messages.splice(0, push.messages.length - 5000);
  wake(ctx.state);
  sendJson(ctx.res, 200, { delivered: tokens.length, seq: push.seq });
}

function wake(state: SandboxState): void {
  for (const waiter of [...state.push.waiters]) waiter();
}

async function messages(ctx: Ctx): Promise<void> {
  const token = ctx.url.searchParams.get('token');
  if (!token) throw new HttpError(400, 'token is required');
  const after = intParam(ctx.url.searchParams, 'after', 0);
  const waitMs = Math.min(intParam(ctx.url.searchParams, 'wait', 0), MAX_WAIT_MS);
  const pick = () => ctx.state.push.messages.filter((m) => m.token === token && m.seq > after);
  let found = pick();
  if (found.length === 0 && waitMs > 0) {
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
    found = pick();
  }
  sendJson(ctx.res, 200, { messages: found, last: ctx.state.push.seq });
}

/** Signed identity tokens for the sign-in stand-ins of Google and Apple. */
function issueSocialToken(ctx: Ctx): void {
  const body = jsonObject(ctx.body);
  const provider = body.provider;
  if (provider !== 'google' && provider !== 'apple') throw new HttpError(400, 'provider must be google or apple');
  if (typeof body.email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email)) throw new HttpError(400, 'email is required');
  const name = typeof body.name === 'string' ? body.name : undefined;
  sendJson(ctx.res, 200, { idToken: socialToken(ctx.state, provider, body.email, name) });
}

/** The accounts the sign-in stand-ins offer in their chooser. */
function socialAccounts(ctx: Ctx): void {
  const provider = ctx.url.searchParams.get('provider');
  if (provider !== 'google' && provider !== 'apple') throw new HttpError(400, 'provider must be google or apple');
  sendJson(ctx.res, 200, { accounts: IDENTITY_ACCOUNTS[provider] });
}

export function platformRoutes(router: Router): void {
  router
    .get('/__platform/remote-config', getRemoteConfig)
    .put('/__platform/remote-config', putRemoteConfig)
    .post('/__platform/analytics', postAnalytics)
    .get('/__platform/analytics', (ctx) => sendJson(ctx.res, 200, ctx.state.analytics))
    .delete('/__platform/analytics', (ctx) => {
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

export function releaseWaiters(state: SandboxState): void {
  wake(state);
}
