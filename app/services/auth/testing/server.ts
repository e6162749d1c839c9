/*
 * Gives tests a real HTTP server on the loopback address, along with the tokens and answers to
 * serve from it. A test sets `state.reply`, often to a `json(...)` reply, sends its request to
 * `url`, then reads `state.seen`. Each request is recorded once its body has ended and before the
 * reply runs, so a client that has its answer finds its request there.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A string is encoded as it stands, so `jwt('{"a"')` gives a token whose payload decodes but does
 * not parse.
 */
const b64url = (value: unknown) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');

export const EMAIL_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/emailaddress';

/** An unsigned JSON Web Token with `payload`; the signature is never checked on the device. */
export const jwt = (payload: unknown) => `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(payload)}.c2lnbmF0dXJl`;

/**
 * With `exp: 1` the token expired one second into 1970; it still maps, because `decodeKVOToken`
 * does not look at the expiry.
 */
export const ACCESS = jwt({ UserId: 'user-42', [EMAIL_CLAIM]: 'ada@example.com', exp: 1 });
export const REFRESH = 'refresh-secret-7';
/**
 * Overrides come last and win; one set to undefined vanishes when `json` serializes the answer.
 */
export const tokenAnswer = (overrides: Record<string, unknown> = {}) => ({
  access_token: ACCESS,
  expires_in: 3600,
  token_type: 'Bearer',
  refresh_token: REFRESH,
  ...overrides,
});

export type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };
export type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * A string body goes out unchanged under the JSON content type, which allows broken JSON; no body
 * means no content type either.
 */
export const json =
  (status: number, body?: unknown): Reply =>
  (_req, res) => {
    res.statusCode = status;
    if (body === undefined) return void res.end();
    res.setHeader('Content-Type', 'application/json');
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

/** A local HTTP server that records what it is sent and answers with `reply`. */
export async function startServer() {
  const state = { seen: [] as Seen[], reply: json(200, {}) as Reply };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      state.seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      state.reply(req, res);
    });
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    state,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    // Kept-alive connections would hold up the `close` callback, so they are cut first.
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const nodeHttpAdapter = (require('axios/dist/node/axios.cjs') as typeof import('axios')).getAdapter('http');
