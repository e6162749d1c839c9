import { sendJson } from '../http';
import type { Router } from '../router';
import type { SandboxState } from '../state';

/**
 * Test control: access tokens made to expire before their time, as if the
 * user had been away longer than a token lives. Tokens are told apart by
 * their `jti`; a token issued after the control call is good as usual.
 */
const issued = new WeakMap<SandboxState, Set<string>>();
const expired = new WeakMap<SandboxState, Set<string>>();

function setOf(map: WeakMap<SandboxState, Set<string>>, state: SandboxState): Set<string> {
  let set = map.get(state);
  if (!set) map.set(state, (set = new Set()));
  return set;
}

/** Notes an access token's id as it is issued. */
export function noteIssuedAccessToken(state: SandboxState, jti: string): void {
  setOf(issued, state).add(jti);
}

/** True for an access token that the control expired. */
export function isExpiredEarly(state: SandboxState, claims: Record<string, unknown>): boolean {
  return typeof claims.jti === 'string' && (expired.get(state)?.has(claims.jti) ?? false);
}

/** Expires every access token issued so far; answers how many. */
export function expireAccessTokens(state: SandboxState): number {
  const ids = setOf(issued, state);
  const gone = setOf(expired, state);
  for (const id of ids) gone.add(id);
  const count = ids.size;
  ids.clear();
  return count;
}

/** POST /__control/auth/expire-access-tokens: every access token issued so far is refused as expired. */
export function expiryControlRoutes(router: Router): void {
  router.post('/__control/auth/expire-access-tokens', (ctx) => sendJson(ctx.res, 200, { expired: expireAccessTokens(ctx.state) }));
}
