import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { checkAppKey, hasAppKey, isValidPriceToken } from './auth/guards';
import { randomToken } from './auth/jwt';
import { controlRoutes } from './control';
import { takeFault } from './faults';
import { applyCors, applyOriginCors, contentTypeOf, HttpError, readBody, sendError, sendText, type RequestBody } from './http';
import { createRealtime } from './realtime';
import { appendLog, loggableBody, maskHeaders, queryRecord } from './requestLog';
import { Router } from './router';
import { accountRoutes } from './routes/account';
import { calendarRoutes } from './routes/calendar';
import { contentRoutes } from './routes/content';
import { platformRoutes, releaseWaiters } from './routes/platform';
import { researchRoutes } from './routes/research';
import { hasSearchCredentials, searchRoutes } from './routes/search';
import { buildSampleData, createState, type SandboxState } from './state';
import { createStaticServer, type Encoding } from './static';

export interface SandboxConfig {
  /** 0 picks a free port. */
  port?: number;
  /** A web export to serve beside the API, compressed and with cache headers. */
  staticDir?: string;
  /** Compressions the export is offered in, best first (default brotli, then gzip). */
  staticEncodings?: Encoding[];
  appKey?: string;
  priceRate?: number;
  algoliaAppId?: string;
  algoliaKey?: string;
  /** The name of the articles index (default "posts", or `SANDBOX_ALGOLIA_INDEX`): other names answer 404. */
  algoliaIndex?: string;
  /** Lifetime of issued access tokens. */
  accessTokenSeconds?: number;
  /**
   * Origins besides the sandbox's own whose pages may call the control API (a request with another
   * `Origin` header is refused). Default: the app's dev server, or `SANDBOX_CONTROL_ORIGINS`
   * (comma-separated).
   */
  controlOrigins?: string[];
  /** How many articles each feed gets per language, in place of the usual counts. */
  feedSize?: number;
}

export interface RunningSandbox {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function isControl(pathname: string): boolean {
  return pathname === '/__control' || pathname.startsWith('/__control/');
}

function isPlatform(pathname: string): boolean {
  return pathname === '/__platform' || pathname.startsWith('/__platform/');
}

function controlOriginsFrom(config: SandboxConfig): string[] {
  if (config.controlOrigins) return config.controlOrigins;
  const fromEnv = process.env.SANDBOX_CONTROL_ORIGINS;
  if (fromEnv !== undefined) return fromEnv.split(',').map((o) => o.trim()).filter(Boolean);
  return DEV_SERVER_ORIGINS;
}

export const MAX_FEED_SIZE = 5000;

function feedSizeOption(config: SandboxConfig): { feedSize?: number } {
  const raw = config.feedSize ?? (process.env.SANDBOX_FEED_SIZE ? Number(process.env.SANDBOX_FEED_SIZE) : undefined);
  if (raw === undefined) return {};
  if (!Number.isInteger(raw) || raw < 1 || raw > MAX_FEED_SIZE) {
    throw new Error(`The feed size must be a whole number from 1 to ${MAX_FEED_SIZE}, not ${raw}`);
  }
  return { feedSize: raw };
}

/** The platform stand-ins' routes that only a test runner calls: driving them and reading what the app did. */
const TEST_SIDE_PLATFORM = new Set([
  'PUT /__platform/remote-config',
  'GET /__platform/analytics',
  'DELETE /__platform/analytics',
  'POST /__platform/push/send',
  'GET /__platform/push/subscriptions',
]);

/** Requests of the test side: neither logged nor faulted. The app's own calls to the stand-ins are both. */
function isTestSide(method: string, pathname: string): boolean {
  return pathname.startsWith('/__control/') || TEST_SIDE_PLATFORM.has(`${method} ${pathname}`);
}

/** The hubs' negotiation and socket addresses. */
const HUB_PATH = /^\/(posthub|calendarhub)(\/negotiate)?\/?$/i;

/** Paths that need the application key: every /api route but the refresh grant, which the token endpoint checks itself. */
function needsAppKey(method: string, pathname: string): boolean {
  return pathname.startsWith('/api/') && !(method === 'POST' && pathname === '/api/v1.0/user/token');
}

/**
 * Whether a request carries the key its path asks for (the application key under /api, the search
 * credentials under /1). Bodies of requests that do not are left out of the request log.
 */
function carriesKey(req: IncomingMessage, url: URL, method: string, state: SandboxState): boolean {
  if (needsAppKey(method, url.pathname)) return hasAppKey(req, state.options);
  if (url.pathname.startsWith('/1/')) return hasSearchCredentials(req, url, state.options);
  return true;
}

function delay(ms: number, closing: Set<() => void>): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      closing.delete(done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    closing.add(done);
  });
}

function logEntry(req: IncomingMessage, url: URL, method: string) {
  return { at: new Date().toISOString(), method, path: url.pathname, query: queryRecord(url.searchParams), headers: maskHeaders(req.headers) };
}

export async function startSandbox(config: SandboxConfig = {}): Promise<RunningSandbox> {
  const state = createState('', {
    appKey: config.appKey ?? process.env.SANDBOX_APP_KEY ?? 'sandbox-app-key',
    jwtSecret: process.env.SANDBOX_JWT_SECRET ?? randomToken(32),
    algoliaAppId: config.algoliaAppId ?? process.env.SANDBOX_ALGOLIA_APP_ID ?? 'KVOSANDBOX',
    algoliaKey: config.algoliaKey ?? process.env.SANDBOX_ALGOLIA_KEY ?? 'sandbox-search-key',
    algoliaIndex: config.algoliaIndex ?? process.env.SANDBOX_ALGOLIA_INDEX ?? 'posts',
    accessTokenSeconds: config.accessTokenSeconds ?? 3600,
    ...feedSizeOption(config),
  });
  const realtime = createRealtime({
    instruments: state.data.instruments.map(({ id, code, name, last, decimalPlaces }) => ({ id, code, name, last, decimalPlaces })),
    ...(config.priceRate !== undefined ? { priceRate: config.priceRate } : {}),
    verifyPriceToken: (token) => isValidPriceToken(state.options.jwtSecret, token),
  });

  const router = new Router();
  accountRoutes(router);
  calendarRoutes(router);
  contentRoutes(router);
  researchRoutes(router);
  searchRoutes(router);
  platformRoutes(router);
  controlRoutes(router, realtime);

  const controlOrigins = controlOriginsFrom(config);
  const pendingDelays = new Set<() => void>();
  let closing = false;
  /** The sandbox's own pages (by address and by name) and the configured dev servers; set once listening. */
  let trustedOrigins: string[] = [...controlOrigins];
  let ownOrigins: string[] = [];
  const staticFiles = config.staticDir
    ? createStaticServer(config.staticDir, {
        ...(config.staticEncodings ? { encodings: config.staticEncodings } : {}),
        apiOrigins: () => ownOrigins,
      })
    : undefined;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', `http://${HOST}`);
    } catch {
      sendError(res, 400, 'Malformed request target');
      return;
    }
    const pathname = url.pathname;
    const testSide = isTestSide(method, pathname);
    res.setHeader('X-Content-Type-Options', 'nosniff');

    // The hubs answer their own negotiation and preflight with their own CORS rules; a negotiation
    // is logged and can be faulted like any other request of the app.
    if (!testSide && method !== 'OPTIONS' && HUB_PATH.test(pathname)) {
      appendLog(state.requests, { ...logEntry(req, url, method), body: null, bodyBytes: 0 });
      const fault = takeFault(state.faults, method, pathname);
      if (fault?.delayMs) await delay(fault.delayMs, pendingDelays);
      if (closing || res.destroyed) return;
      if (fault?.status !== undefined) {
        applyCors(req, res);
        sendError(res, fault.status, 'Injected fault');
        return;
      }
    }
    if (!testSide && realtime.handleHttp(req, res, url)) return;

    if (isControl(pathname) || isPlatform(pathname)) {
      // Test control and the platform stand-ins (device tokens, pushes, analytics, identity tokens)
      // answer the test runner, the sandbox's own pages and the dev server: no other site's page.
      const origin = req.headers.origin;
      if (origin !== undefined && !trustedOrigins.includes(origin)) {
        sendError(res, 403, `The ${isControl(pathname) ? 'control API' : 'platform stand-ins'} do not answer other sites`);
        return;
      }
      // The app's pages on the dev server call the stand-ins from another origin; control has no CORS.
      if (isPlatform(pathname) && origin !== undefined) applyOriginCors(req, res, origin);
    } else {
      applyCors(req, res);
    }
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }

    const body: RequestBody = { raw: await readBody(req), contentType: contentTypeOf(req) };
    if (!testSide) {
      appendLog(state.requests, {
        ...logEntry(req, url, method),
        body: carriesKey(req, url, method, state) ? loggableBody(body) : null,
        bodyBytes: body.raw.length,
      });
      const fault = takeFault(state.faults, method, pathname);
      if (fault) {
        if (fault.delayMs) await delay(fault.delayMs, pendingDelays);
        if (closing || res.destroyed) return;
        if (fault.body === 'malformed') {
          sendText(res, fault.status ?? 200, 'application/json; charset=utf-8', '{"broken": [1, 2,');
          return;
        }
        if (fault.body === 'empty') {
          res.statusCode = fault.status ?? 200;
          res.setHeader('Content-Type', 'application/json; charset=utf-8');
          res.setHeader('Content-Length', '0');
          res.end();
          return;
        }
        if (fault.status !== undefined) {
          sendError(res, fault.status, 'Injected fault');
          return;
        }
      }
    }

    const matched = router.match(method, pathname);
    if (matched) {
      if (needsAppKey(method, pathname)) checkAppKey({ req, res, url, method, params: {}, body, state });
      await matched.handler({ req, res, url, method, params: matched.params, body, state });
      return;
    }
    const apiLike = /^\/(api|v1|1|images|__control|__platform)(\/|$)/.test(pathname);
    if (staticFiles && !apiLike && (method === 'GET' || method === 'HEAD')) {
      if (await staticFiles.serve(pathname, req, res, method === 'HEAD')) return;
    }
    throw new HttpError(404, `No route for ${method} ${pathname}`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        sendError(res, error.status, error.message, error.extra);
        return;
      }
      console.error('sandbox: request failed', error instanceof Error ? error.message : error);
      sendError(res, 500, 'Internal sandbox error');
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    // Sockets are the app's requests too: logged (as GET with the upgrade header) and faultable by status.
    const url = URL.canParse(req.url ?? '/', `http://${HOST}`) ? new URL(req.url ?? '/', `http://${HOST}`) : undefined;
    if (url) {
      appendLog(state.requests, { ...logEntry(req, url, 'GET'), body: null, bodyBytes: 0 });
      const fault = takeFault(state.faults, 'GET', url.pathname);
      if (fault?.status !== undefined) {
        socket.end(`HTTP/1.1 ${fault.status} Injected fault\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
        return;
      }
    }
    if (!realtime.handleUpgrade(req, socket, head)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port ?? Number(process.env.SANDBOX_PORT ?? 8787), HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${HOST}:${port}`;
  state.origin = origin;
  ownOrigins = [origin, `http://localhost:${port}`];
  trustedOrigins = [...ownOrigins, ...controlOrigins];
  // The sample data names the sandbox's own address in its picture and page links.
  state.data = buildSampleData(origin, Date.now(), state.options.feedSize);

  let closed: Promise<void> | undefined;
  return {
    url: origin,
    port,
    state,
    close() {
      closed ??= (async () => {
        closing = true;
        for (const done of [...pendingDelays]) done();
        releaseWaiters(state);
        await realtime.close();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
      })();
      return closed;
    },
  };
}
