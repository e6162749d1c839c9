import { sendJson } from '../http';
import type { Router } from '../router';
import type { SandboxState } from '../state';

/**
 * Test control: access tokens made to expire before their time, as if the
 * user had been away longer than a token lives. Each access token's `jti`
 * starts with its number in the order of issue; the control notes the last
 * number issued, and every token up to it is refused. A token issued after
 * the control call is good as usual. Nothing is kept per token.
 */
interface Issue {
  /** The number of the last access token issued. */
  last: number;
  /** Tokens numbered up to this one are expired. */
  expiredUpTo: number;
}

const issues = new WeakMap<SandboxState, Issue>();

function issueOf(state: SandboxState): Issue {
  let issue = issues.get(state);
  if (!issue) issues.set(state, (issue = { last: 0, expiredUpTo: 0 }));
  return issue;
}

/** The id of a new access token: its number, then a random part. */
export function nextAccessTokenId(state: SandboxState, random: string): string {
  const issue = issueOf(state);
  issue.last += 1;
  return `${issue.last}.${random}`;
}

/** True for an access token that the control expired. */
export function isExpiredEarly(state: SandboxState, claims: Record<string, unknown>): boolean {
  if (typeof claims.jti !== 'string') return false;
  const number = Number(/^(\d+)\./.exec(claims.jti)?.[1]);
  return Number.isSafeInteger(number) && number <= issueOf(state).expiredUpTo;
}

/** Expires every access token issued so far; answers how many were issued since the last call. */
export function expireAccessTokens(state: SandboxState): number {
  const issue = issueOf(state);
  const count = issue.last - issue.expiredUpTo;
  issue.expiredUpTo = issue.last;
  return count;
}

/** POST /__control/auth/expire-access-tokens: every access token issued so far is refused as expired. */
export function expiryControlRoutes(router: Router): void {
  router.post('/__control/auth/expire-access-tokens', (ctx) => sendJson(ctx.res, 200, { expired: expireAccessTokens(ctx.state) }));
}
