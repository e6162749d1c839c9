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

/** Checks the signature, the algorithm and the expiry; gives the payload. */
export function verifyJwt(token: string, secret: string, nowSeconds = Math.floor(Date.now() / 1000)): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtError('Malformed token');
  const [header, body, signature] = parts as [string, string, string];
  let parsedHeader: unknown;
  let payload: unknown;
  try {
    parsedHeader = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    throw new JwtError('Malformed token');
  }
  if (typeof parsedHeader !== 'object' || parsedHeader === null || (parsedHeader as { alg?: unknown }).alg !== 'HS256') {
    throw new JwtError('Unsupported token algorithm');
  }
  const expected = createHmac('sha256', secret).update(`${header}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new JwtError('Bad token signature');
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new JwtError('Malformed token');
  const claims = payload as Record<string, unknown>;
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) throw new JwtError('Token expired');
  return claims;
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}
