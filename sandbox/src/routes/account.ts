import { randomUUID } from 'node:crypto';

import { checkAppKey, issueTokens, requireUser, verifySocialToken } from '../auth/guards';
import { formFields, HttpError, jsonObject, sendEmpty, sendJson, text } from '../http';
import { MAX_DEVICE_TOKEN_CHARS, MAX_DEVICE_TOKENS, REFRESH_TOKEN_SECONDS, trimOldest } from '../limits';
import type { Ctx, Router } from '../router';
import { addAccount, findUserByEmail, findUserByIdentity, hashPassword, removeAccount, type UserRecord } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SOCIAL_PROVIDERS = new Set(['google', 'apple']);

function oauthError(status: number, error: string, description: string): HttpError {
  return new HttpError(status, description, { error, error_description: description });
}

function tokenGrant(ctx: Ctx): void {
  const form = formFields(ctx.body);
  const grant = form.get('grant_type');
  if (grant === 'password') {
    checkAppKey(ctx);
    const username = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    if (!username || !password) throw oauthError(400, 'invalid_request', 'username and password are required');
    const user = findUserByEmail(ctx.state, username);
    if (!user || user.passwordHash === null || user.passwordHash !== hashPassword(password)) {
      throw oauthError(400, 'invalid_grant', 'Invalid email or password');
    }
    sendJson(ctx.res, 200, issueTokens(ctx.state, user));
    return;
  }
  if (grant === 'refresh_token') {
    const refresh = form.get('refresh_token') ?? '';
    const grant = ctx.state.refreshTokens.get(refresh);
    // Refresh tokens are single use (the new answer carries the next one) and live a bounded time.
    if (grant) ctx.state.refreshTokens.delete(refresh);
    const fresh = grant !== undefined && Date.now() - grant.issuedAt <= REFRESH_TOKEN_SECONDS * 1000;
    const user = fresh ? ctx.state.users.get(grant.userId) : undefined;
    if (!refresh || !user) throw oauthError(400, 'invalid_grant', 'Invalid refresh token');
    sendJson(ctx.res, 200, issueTokens(ctx.state, user));
    return;
  }
  throw oauthError(400, 'unsupported_grant_type', 'grant_type must be "password" or "refresh_token"');
}

/**
 * A social sign-in reaches the account linked to that provider's identity (its subject id). An
 * identity linked to no account makes a new one, unless an account already has its e-mail: that
 * account is not taken over by the e-mail alone, and the sign-in is refused.
 */
function socialSignIn(ctx: Ctx): void {
  const provider = ctx.params.provider!;
  if (!SOCIAL_PROVIDERS.has(provider)) throw new HttpError(404, `Unknown sign-in provider ${provider}`);
  const body = jsonObject(ctx.body, { acceptText: true });
  const token = text(body.token);
  if (!token) throw new HttpError(400, 'token is required');
  const identity = verifySocialToken(ctx.state, provider, token);
  let user = findUserByIdentity(ctx.state, provider, identity.subject);
  if (!user) {
    if (findUserByEmail(ctx.state, identity.email)) {
      throw new HttpError(409, 'An account with this e-mail already exists and is not linked to this sign-in', {
        error: 'account_exists',
      });
    }
    user = {
      id: randomUUID(),
      email: identity.email,
      userName: identity.name ?? identity.email,
      passwordHash: null,
      providers: [provider],
      identities: [{ provider, subject: identity.subject }],
    };
    addAccount(ctx.state, user);
  }
  sendJson(ctx.res, 200, issueTokens(ctx.state, user));
}

function register(ctx: Ctx): void {
  const body = jsonObject(ctx.body, { acceptText: true });
  const email = text(body.email)?.trim() ?? '';
  const password = text(body.password) ?? '';
  const userName = text(body.userName) ?? email;
  if (!EMAIL.test(email)) throw new HttpError(400, 'A valid email is required', { errors: { email: ['Invalid email'] } });
  if (password.length < 6) {
    throw new HttpError(400, 'The password must have at least 6 characters', { errors: { password: ['Too short'] } });
  }
  if (findUserByEmail(ctx.state, email)) throw new HttpError(409, 'This email is already registered');
  const user: UserRecord = { id: randomUUID(), email, userName, passwordHash: hashPassword(password), providers: ['password'], identities: [] };
  addAccount(ctx.state, user);
  sendJson(ctx.res, 200, { id: user.id, email: user.email, userName: user.userName });
}

function deleteAccount(ctx: Ctx): void {
  const user = requireUser(ctx);
  const body = jsonObject(ctx.body, { optional: true });
  if (body.Token !== undefined && typeof body.Token !== 'string') throw new HttpError(400, 'Token must be a text');
  removeAccount(ctx.state, user.id);
  sendEmpty(ctx.res, 204);
}

/** Keeps a registration as the newest one, within the store's bound. */
function remember(ctx: Ctx, key: string, entry: { email: string; userId: string; token: string }): void {
  const tokens = ctx.state.firebaseTokens;
  tokens.delete(key);
  tokens.set(key, entry);
  trimOldest(tokens, MAX_DEVICE_TOKENS);
}

/**
 * Links a device token to an account. A named user must be the one of the Bearer token; without a
 * named user the device is registered anonymously.
 */
function putFirebaseSettings(ctx: Ctx): void {
  const body = jsonObject(ctx.body);
  const email = text(body.email) ?? '';
  const userId = text(body.userId) ?? '';
  const token = text(body.token) ?? '';
  if (!token) throw new HttpError(400, 'token is required');
  if (token.length > MAX_DEVICE_TOKEN_CHARS) throw new HttpError(400, `token must be at most ${MAX_DEVICE_TOKEN_CHARS} characters`);
  if (!userId) {
    remember(ctx, ` ${token}`, { email: '', userId: '', token });
    sendJson(ctx.res, 200, { email: '', userId: '', token });
    return;
  }
  const caller = requireUser(ctx);
  if (caller.id !== userId) throw new HttpError(403, 'The access token is not for this user');
  if (!email) throw new HttpError(400, 'email, userId and token are required');
  const user = ctx.state.users.get(userId);
  if (!user || user.email.toLowerCase() !== email.toLowerCase()) throw new HttpError(404, 'No such user');
  remember(ctx, `${userId} ${token}`, { email: user.email, userId, token });
  sendJson(ctx.res, 200, { email: user.email, userId, token });
}

/** Removes a device token of a user: only with that user's own access token. */
function deleteFirebaseSettings(ctx: Ctx): void {
  const userId = ctx.params.userId!;
  const caller = requireUser(ctx);
  if (caller.id !== userId) throw new HttpError(403, 'The access token is not for this user');
  const token = ctx.url.searchParams.get('token');
  if (!token) throw new HttpError(400, 'token is required');
  if (!ctx.state.firebaseTokens.delete(`${userId} ${token}`)) throw new HttpError(404, 'No such device token');
  sendJson(ctx.res, 200, { removed: true });
}

export function accountRoutes(router: Router): void {
  router
    .post('/api/v1.0/user/token', tokenGrant)
    .post('/api/v1.0/user/mobile/:provider', socialSignIn)
    .post('/api/v1.0/user/register', register)
    .delete('/api/v1.0/user', deleteAccount)
    .put('/api/v1.0/firebasetokensettings', putFirebaseSettings)
    .delete('/api/v1.0/firebasetokensettings/user/:userId', deleteFirebaseSettings);
}
