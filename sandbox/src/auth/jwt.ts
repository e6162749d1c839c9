import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const EMAIL_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/emailaddress';
export const USER_ID_CLAIM = 'UserId';

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export function signJwt(payload: Record<string, unknown>, secret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  const signature = createHmac('sha256', secret).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${signature}`;
}

export class JwtError extends Error {}

export interface JwtExpectations {
  /** The `iss` the token must name. */
  issuer: string;
  /** The `aud` the token must name (or hold, when it is a list). */
  audience: string;
  nowSeconds?: number;
}

/** Unpadded base64url and nothing else: Node's decoder would skip "=" or stray characters. */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

function decodeSegment(segment: string): unknown {
  if (!SEGMENT.test(segment)) throw new JwtError('Malformed token');
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    throw new JwtError('Malformed token');
  }
}

function hasAudience(aud: unknown, wanted: string): boolean {
  return aud === wanted || (Array.isArray(aud) && aud.includes(wanted));
}

/**
 * Checks the signature (compared as the exact text it must be), the algorithm, the issuer, the
 * audience, the expiry and the not-before time; gives the payload.
 */
export function verifyJwt(token: string, secret: string, expected: JwtExpectations): Record<string, unknown> {
  const now = expected.nowSeconds ?? Math.floor(Date.now() / 1000);
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtError('Malformed token');
  const [header, body, signature] = parts as [string, string, string];
  const parsedHeader = decodeSegment(header);
  if (typeof parsedHeader !== 'object' || parsedHeader === null || (parsedHeader as { alg?: unknown }).alg !== 'HS256') {
    throw new JwtError('Unsupported token algorithm');
  }
  const wanted = Buffer.from(createHmac('sha256', secret).update(`${header}.${body}`).digest('base64url'));
  const given = Buffer.from(signature);
  if (!SEGMENT.test(signature) || given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
    throw new JwtError('Bad token signature');
  }
  const payload = decodeSegment(body);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new JwtError('Malformed token');
  const claims = payload as Record<string, unknown>;
  if (typeof claims.exp !== 'number' || claims.exp <= now) throw new JwtError('Token expired');
  if (claims.nbf !== undefined && (typeof claims.nbf !== 'number' || claims.nbf > now)) throw new JwtError('Token not valid yet');
  if (claims.iss !== expected.issuer) throw new JwtError('Wrong token issuer');
  if (!hasAudience(claims.aud, expected.audience)) throw new JwtError('Wrong token audience');
  return claims;
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}
