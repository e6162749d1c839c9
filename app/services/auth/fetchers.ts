import { looseObject, minLength, string } from 'zod/mini';

import { isRecord, readAs } from '@/platform/answers';
import { logger } from '@/core/logger';
import { apiClient, apiPath, describeFailure, isRefused } from '@/services/api';

import { AUTH_ERRORS, authErrorOf } from './errors';
import { loginMapper } from './mappers';
import { tokenApiClient } from './tokenClient';
import type { AuthError, FirebaseSettings, RegisteredUser, SocialPlatform, UserAuth } from './types';

const TOKEN_PATH = '/api/v1.0/user/token';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

// An account is usable by its id; the other members fall back to the e-mail address asked for.
const accountSchema = looseObject({ id: string().check(minLength(1)) });

const formText = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();

/** Password sign-in. Never rejects: a failure comes back as an `AuthError`. */
export async function fetchUserAuthByEmail(username: string, password: string): Promise<UserAuth | AuthError> {
  if (!username || !password) return AUTH_ERRORS.required;
  let answer: unknown;
  try {
    const response = await apiClient.post(
      TOKEN_PATH,
      formText({ grant_type: 'password', username, password }),
      { headers: FORM },
    );
    answer = response.data;
  } catch (error) {
    logger.error('Error fetching user auth by email', describeFailure(error));
    return authErrorOf(error);
  }
  // A success without a usable token (no JSON object, no access token, a token naming no user) is the
  // server's fault: the password was accepted, so the user is not told it is wrong.
  if (!isRecord(answer)) {
    logger.error('Error fetching user auth by email', { message: 'The token answer is not a JSON object' });
    return AUTH_ERRORS.server;
  }
  return loginMapper(answer) ?? AUTH_ERRORS.server;
}

/** Google or Apple sign-in with the provider's identity token; none when refused or failed. */
export async function fetchUserAuthBySocial({
  accessToken,
  platform,
}: {
  accessToken: string;
  platform: SocialPlatform;
}): Promise<UserAuth | undefined> {
  try {
    const response = await apiClient.post(apiPath`/api/v1.0/user/mobile/${platform}`, JSON.stringify({ token: accessToken }));
    return loginMapper(response.data);
  } catch (error) {
    logger.error('Error fetching user auth by social', { platform, ...describeFailure(error) });
    return undefined;
  }
}

/**
 * What a token refresh came to: the new tokens; `refused` when the server
 * answered the refresh token with a refusal (a status from 400 to 499: the
 * user has to sign in again); `failed` for anything else (no answer, a
 * time-out, a server failure, an answer without usable tokens), after which
 * the refresh token may still be good.
 */
export type TokenRefresh = { auth: UserAuth } | { refused: true } | { failed: true };

/** Sends the token refresh; never rejects. A failure is logged with its status and message only. */
export async function refreshTokens(refreshToken: string): Promise<TokenRefresh> {
  if (!refreshToken) return { refused: true };
  try {
    const response = await tokenApiClient.post(
      TOKEN_PATH,
      formText({ grant_type: 'refresh_token', refresh_token: refreshToken }),
      { headers: FORM },
    );
    const auth = response.status === 200 ? loginMapper(response.data) : undefined;
    return auth ? { auth } : { failed: true };
  } catch (error) {
    logger.error('Error in refreshToken', describeFailure(error));
    return isRefused(error) ? { refused: true } : { failed: true };
  }
}

/** Renews the tokens; none on any failure (the staff tool's refresh). */
export async function getNewToken(refreshToken: string): Promise<UserAuth | undefined> {
  if (!refreshToken) return undefined;
  const result = await refreshTokens(refreshToken);
  return 'auth' in result ? result.auth : undefined;
}

/**
 * Creates an account. A refusal (an answer below 500, or one without an
 * account) gives "INVALID_CREDENTIALS"; no answer, a time-out or a server
 * failure gives "SERVER_ERROR", so that a form need not blame the e-mail.
 */
export async function registerUserOrError({ email, password }: { email: string; password: string }): Promise<RegisteredUser | AuthError> {
  try {
    const response = await apiClient.post('/api/v1.0/user/register', JSON.stringify({ email, password, userName: email }));
    const body = readAs(accountSchema, response.data);
    if (!body) {
      logger.error('Error registering user', { message: 'The answer holds no account' });
      return AUTH_ERRORS.invalid;
    }
    return {
      id: body.id,
      email: typeof body.email === 'string' ? body.email : email,
      userName: typeof body.userName === 'string' ? body.userName : email,
    };
  } catch (error) {
    logger.error('Error registering user', describeFailure(error));
    return authErrorOf(error);
  }
}

/** Creates an account; none when refused or failed. */
export async function registerUser(fields: { email: string; password: string }): Promise<RegisteredUser | undefined> {
  const result = await registerUserOrError(fields);
  return 'type' in result ? undefined : result;
}

/**
 * Deletes the account named by `accessToken` (the user id is not sent: the
 * token names the user). `appleToken` goes in the body after an Apple
 * re-authentication. True only for 200 or 204.
 */
export async function deleteAccount({
  userId,
  accessToken,
  appleToken,
}: {
  userId: string | undefined;
  accessToken: string | undefined;
  appleToken?: string;
}): Promise<boolean> {
  if (!userId || !accessToken) {
    logger.error('Delete account: Invalid request parameters');
    return false;
  }
  try {
    const response = await apiClient.delete('/api/v1.0/user', {
      headers: { Authorization: `Bearer ${accessToken}` },
      data: appleToken ? { Token: appleToken } : {},
    });
    return response.status === 200 || response.status === 204;
  } catch (error) {
    // Status and message only: the answer's body may echo what was sent.
    logger.error('Delete account error:', describeFailure(error));
    return false;
  }
}

const bearer = (accessToken: string | undefined) => (accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined);

/**
 * Links the device's push token to the user. The server checks the user's
 * access token against `settings.userId`, so the token of that user goes with
 * it. True for an answer other than 204.
 */
export async function updateFirebaseSettings(settings: FirebaseSettings, accessToken?: string): Promise<boolean> {
  logger.debug('firebase-service: sending update request', { userId: settings.userId, email: settings.email });
  try {
    const response = await apiClient.put(
      '/api/v1.0/firebasetokensettings',
      { email: settings.email, userId: settings.userId, token: settings.token },
      { headers: bearer(accessToken) },
    );
    const success = response.status !== 204;
    logger.debug('firebase-service: update response', { success });
    return success;
  } catch (error) {
    logger.error('firebase-service: update error', describeFailure(error));
    return false;
  }
}

/** Unlinks a device token from the user. True for an answer other than 204. */
export async function deleteFirebaseSettings(
  { userId, token }: { userId: string; token: string },
  accessToken?: string,
): Promise<boolean> {
  logger.debug('firebase-service: sending delete request', { userId });
  try {
    // Both values are encoded: the server decodes them, so a token holding a colon arrives with it.
    const response = await apiClient.delete(apiPath`/api/v1.0/firebasetokensettings/user/${userId}`, {
      params: { token },
      headers: bearer(accessToken),
    });
    const success = response.status !== 204;
    logger.debug('firebase-service: delete response', { success });
    return success;
  } catch (error) {
    logger.error('firebase-service: delete error', describeFailure(error));
    return false;
  }
}
