import { jwtDecode } from 'jwt-decode';

import { isRecord } from '@/platform/answers';
import { logger } from '@/core/logger';

import { describeFailure } from '@/services/api';
import type { TokenAnswer, TokenClaims, UserAuth } from './types';

export const USER_ID_CLAIM = 'UserId';
/** The e-mail address claim type of the WS-* identity claims (2005/05). */
export const EMAIL_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/emailaddress';

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Reads the user id and e-mail claims of an access token. The signature and
 * the expiry are not looked at: the server checks the token on every request.
 * Throws on a token that is not a JSON Web Token with a JSON object payload.
 */
export function decodeKVOToken(accessToken: string): TokenClaims {
  const payload = jwtDecode<Record<string, unknown>>(accessToken);
  if (!isRecord(payload)) {
    throw new Error('Token payload is not an object');
  }
  return { userId: textOrUndefined(payload[USER_ID_CLAIM]), email: textOrUndefined(payload[EMAIL_CLAIM]) };
}

/** A token answer as a `UserAuth`; none when it holds no usable access token. */
export function loginMapper(answer: unknown): UserAuth | undefined {
  if (!isRecord(answer)) return undefined;
  const { access_token: accessToken, expires_in: expiresIn, token_type: tokenType, refresh_token: refreshToken } =
    answer as TokenAnswer;
  try {
    if (typeof accessToken !== 'string' || accessToken === '') throw new Error('The answer has no access token');
    const claims = decodeKVOToken(accessToken);
    logger.trace('decodedUser', claims);
    if (!claims.userId) throw new Error('The access token names no user');
    return {
      accessToken,
      ...(typeof expiresIn === 'number' || typeof expiresIn === 'string' ? { expiresIn } : {}),
      ...(typeof tokenType === 'string' ? { tokenType } : {}),
      refreshToken: typeof refreshToken === 'string' ? refreshToken : '',
      userId: claims.userId,
      ...(claims.email ? { email: claims.email } : {}),
    };
  } catch (error) {
    logger.error('Error decoding user token:', describeFailure(error));
    return undefined;
  }
}
