import type { IncomingMessage } from 'node:http';

import { HttpError } from '../http';
import { MAX_REFRESH_TOKENS, trimOldest } from '../limits';
import type { Ctx } from '../router';
import type { SandboxOptions, SandboxState, UserRecord } from '../state';
import { isExpiredEarly, nextAccessTokenId } from './expiry';
import { EMAIL_CLAIM, JwtError, randomToken, signJwt, USER_ID_CLAIM, verifyJwt } from './jwt';

/** Who signs the sandbox's tokens, and for whom each kind is meant. */
export const TOKEN_ISSUER = 'kestrova-sandbox';
export const ACCESS_AUDIENCE = 'kestrova-api';
export const PRICE_AUDIENCE = 'kestrova-prices';
/** The app's client id at the identity providers: the audience of their identity tokens. */
export const SOCIAL_AUDIENCE = 'kestrova-app';
export const socialIssuer = (provider: string) => `sandbox-${provider}`;

export const APP_KEY_PREFIX = 'OIAWQD ';

export function hasAppKey(req: IncomingMessage, options: SandboxOptions): boolean {
  return req.headers['x-api-key'] === APP_KEY_PREFIX + options.appKey;
}

export function checkAppKey(ctx: Ctx): void {
  if (!hasAppKey(ctx.req, ctx.state.options)) {
    throw new HttpError(401, 'Invalid or missing application key');
  }
}

function bearerToken(ctx: Ctx): string | undefined {
  const header = ctx.req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The user named by a valid access token. */
export function userFromToken(state: SandboxState, token: string): UserRecord {
  let claims: Record<string, unknown>;
  try {
    claims = verifyJwt(token, state.options.jwtSecret, { issuer: TOKEN_ISSUER, audience: ACCESS_AUDIENCE });
  } catch (error) {
    throw new HttpError(401, error instanceof JwtError ? error.message : 'Invalid token');
  }
  if (claims.typ !== 'access') throw new HttpError(401, 'Not an access token');
  if (isExpiredEarly(state, claims)) throw new HttpError(401, 'Token expired');
  const userId = claims[USER_ID_CLAIM];
  const user = typeof userId === 'string' ? state.users.get(userId) : undefined;
  if (!user) throw new HttpError(401, 'Unknown user');
  return user;
}

export function requireUser(ctx: Ctx): UserRecord {
  const token = bearerToken(ctx);
  if (!token) {
    ctx.res.setHeader('WWW-Authenticate', 'Bearer');
    throw new HttpError(401, 'A Bearer access token is required');
  }
  try {
    return userFromToken(ctx.state, token);
  } catch (error) {
    ctx.res.setHeader('WWW-Authenticate', 'Bearer error="invalid_token"');
    throw error;
  }
}

/** The user of a Bearer token when one is sent and valid; an absent or stale token counts as anonymous. */
export function optionalUser(ctx: Ctx): UserRecord | undefined {
  const token = bearerToken(ctx);
  if (!token) return undefined;
  try {
    return userFromToken(ctx.state, token);
  } catch {
    return undefined;
  }
}

export function accessTokenFor(state: SandboxState, user: UserRecord, lifetimeSeconds = state.options.accessTokenSeconds): string {
  const now = Math.floor(Date.now() / 1000);
  const jti = nextAccessTokenId(state, randomToken(8));
  return signJwt(
    {
      [USER_ID_CLAIM]: user.id,
      [EMAIL_CLAIM]: user.email,
      sub: user.id,
      typ: 'access',
      iss: TOKEN_ISSUER,
      aud: ACCESS_AUDIENCE,
      iat: now,
      nbf: now,
      exp: now + lifetimeSeconds,
      jti,
    },
    state.options.jwtSecret,
  );
}

/** An OAuth 2.0 token response with a fresh, single-use refresh token. */
export function issueTokens(state: SandboxState, user: UserRecord): Record<string, unknown> {
  const refresh = randomToken();
  state.refreshTokens.set(refresh, { userId: user.id, issuedAt: Date.now() });
  trimOldest(state.refreshTokens, MAX_REFRESH_TOKENS);
  return {
    access_token: accessTokenFor(state, user),
    expires_in: state.options.accessTokenSeconds,
    token_type: 'Bearer',
    refresh_token: refresh,
  };
}

/** A signed price-service token, good for an hour. */
export function priceToken(state: SandboxState): string {
  const now = Math.floor(Date.now() / 1000);
  return signJwt(
    { typ: 'price', iss: TOKEN_ISSUER, aud: PRICE_AUDIENCE, iat: now, nbf: now, exp: now + 3600, jti: randomToken(8) },
    state.options.jwtSecret,
  );
}

/** Whether a token is one the price-token route issued (signed here, for the price service, unexpired). */
export function isValidPriceToken(secret: string, token: string): boolean {
  try {
    return verifyJwt(token, secret, { issuer: TOKEN_ISSUER, audience: PRICE_AUDIENCE }).typ === 'price';
  } catch {
    return false;
  }
}

/** The price token of a request's "Bearer" authorization; 401 when it is absent or not one the sandbox issued. */
export function requirePriceToken(ctx: Ctx): void {
  const token = bearerToken(ctx);
  if (!token || !isValidPriceToken(ctx.state.options.jwtSecret, token)) {
    ctx.res.setHeader('WWW-Authenticate', token ? 'Bearer error="invalid_token"' : 'Bearer');
    throw new HttpError(401, token ? 'Invalid price token' : 'A Bearer price token is required');
  }
}

export interface SocialIdentity {
  subject: string;
  email: string;
  name?: string;
}

/** An identity token of the sign-in stand-in of `provider` for one of its accounts. */
export function socialToken(state: SandboxState, provider: string, identity: SocialIdentity): string {
  const now = Math.floor(Date.now() / 1000);
  return signJwt(
    {
      typ: 'social',
      iss: socialIssuer(provider),
      aud: SOCIAL_AUDIENCE,
      sub: identity.subject,
      email: identity.email,
      ...(identity.name ? { name: identity.name } : {}),
      iat: now,
      nbf: now,
      exp: now + 600,
    },
    state.options.jwtSecret,
  );
}

export function verifySocialToken(state: SandboxState, provider: string, token: string): SocialIdentity {
  let claims: Record<string, unknown>;
  try {
    claims = verifyJwt(token, state.options.jwtSecret, { issuer: socialIssuer(provider), audience: SOCIAL_AUDIENCE });
  } catch (error) {
    throw new HttpError(401, error instanceof JwtError ? `Invalid ${provider} token: ${error.message}` : 'Invalid token', {
      error: 'invalid_token',
    });
  }
  if (claims.typ !== 'social' || typeof claims.sub !== 'string' || claims.sub === '' || typeof claims.email !== 'string') {
    throw new HttpError(401, `Invalid ${provider} token`, { error: 'invalid_token' });
  }
  return { subject: claims.sub, email: claims.email, ...(typeof claims.name === 'string' ? { name: claims.name } : {}) };
}
