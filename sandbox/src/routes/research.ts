/*
 * Serves market insights, signals, community invites and the app's remote log. The reading
 * handlers answer from ctx.state.data, while remoteLog appends to a bounded list in ctx.state.
 * Input is checked first, and a bad value ends the request with an HttpError before anything is
 * stored.
 */
import { randomToken } from '../auth/jwt';
import { optionalUser, requireUser } from '../auth/guards';
import { marketNumber } from '../data/insights';
import { HttpError, jsonObject, sendEmpty, sendJson } from '../http';
import { MAX_REMOTE_LOGS } from '../limits';
import type { Ctx, Router } from '../router';
import { intParam } from './common';

function insights(ctx: Ctx): void {
  const q = ctx.url.searchParams;
  const offset = intParam(q, 'offset', 0);
  // A limit above 100 is refused, not reduced. An offset past the end gives an empty list.
  const limit = intParam(q, 'limit', 20, 100);
  const contentType = q.get('contentType');
  // One unknown market refuses the whole request, so a misspelt name is not mistaken for a market
  // without insights.
  const markets = q.getAll('markets').map((m) => {
    const n = marketNumber(m);
    if (n === undefined) throw new HttpError(400, `Unknown market ${m}`);
    return n;
  });
  const categories = q.getAll('categories');
  const tags = q.getAll('tags').map((t) => t.toLowerCase());
  // Different filters must all hold, while within one filter a single match is enough: two markets
  // and one tag keep items from either market that carry the tag. A filter that was not given lets
  // everything pass.
  const list = ctx.state.data.insights.filter(
    (item) =>
      (!contentType || item.contentType === contentType) &&
      (markets.length === 0 || markets.includes(item.market)) &&
      (categories.length === 0 || categories.includes(item.category)) &&
      (tags.length === 0 || item.tagIds.some((id) => tags.includes(id.toLowerCase()))),
  );
  sendJson(
    ctx.res,
    200,
    list.slice(offset, offset + limit).map((item) => ({ id: item.id, dateUtc: item.dateUtc, contentType: item.contentType, content: item.content })),
  );
}

function signals(ctx: Ctx): void {
  optionalUser(ctx);
  const culture = ctx.url.searchParams.get('culture');
  if (!culture) throw new HttpError(400, 'culture is required');
  sendJson(ctx.res, 200, ctx.state.data.signals);
}

function communityInvite(ctx: Ctx): void {
  requireUser(ctx);
  jsonObject(ctx.body, { optional: true });
  sendJson(ctx.res, 200, { url: `${ctx.state.origin}/community/invite/${randomToken(6)}` });
}

const LEVELS = new Set(['Info', 'Warning', 'Error']);

function remoteLog(ctx: Ctx): void {
  const user = optionalUser(ctx);
  const body = jsonObject(ctx.body);
  if (typeof body.level !== 'string' || !LEVELS.has(body.level)) throw new HttpError(400, 'level must be Info, Warning or Error');
  if (typeof body.message !== 'string' || body.message.length > 10_000) throw new HttpError(400, 'message must be a text');
  const logs = ctx.state.remoteLogs;
  // Logs are accepted without a signed-in user too, and userId is then null.
  logs.push({ level: body.level, message: body.message, userId: user?.id ?? null, at: new Date().toISOString() });
  // Removes from the front, so the newest MAX_REMOTE_LOGS entries remain.
  if (logs.length > MAX_REMOTE_LOGS) logs.splice(0, logs.length - MAX_REMOTE_LOGS);
  sendEmpty(ctx.res, 204);
}

export function researchRoutes(router: Router): void {
  router
    .get('/api/v1.0/insights/latest', insights)
    .get('/api/v1.0/signals', signals)
    .post('/api/v1.0/community/invite', communityInvite)
    .post('/api/v1.0/logs', remoteLog);
}
