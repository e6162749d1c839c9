import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { checkAppKey } from './auth/guards';
import { randomToken } from './auth/jwt';
import { controlRoutes } from './control';
import { takeFault } from './faults';
import { applyCors, contentTypeOf, HttpError, readBody, sendError, sendText, type RequestBody } from './http';
import { createRealtime } from './realtime';
import { appendLog, loggableBody, maskHeaders, queryRecord } from './requestLog';
import { Router } from './router';
import { accountRoutes } from './routes/account';
import { calendarRoutes } from './routes/calendar';
import { contentRoutes } from './routes/content';
import { platformRoutes, releaseWaiters } from './routes/platform';
import { researchRoutes } from './routes/research';
import { searchRoutes } from './routes/search';
import { buildSampleData, createState, type SandboxState } from './state';
import { serveStatic } from './static';

export interface SandboxConfig {
  /** 0 picks a free port. */
  port?: number;
  staticDir?: string;
  appKey?: string;
  priceRate?: number;
  algoliaAppId?: string;
  algoliaKey?: string;
  /** Lifetime of issued access tokens. */
  accessTokenSeconds?: number;
}

export interface RunningSandbox {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function isTestSide(pathname: string): boolean {
  return pathname.startsWith('/__control/') || pathname.startsWith('/__platform/');
}

/** Paths that need the application key: every /api route but the refresh grant, which the token endpoint checks itself. */
function needsAppKey(method: string, pathname: string): boolean {
  return pathname.startsWith('/api/') && !(method === 'POST' && pathname === '/api/v1.0/user/token');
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

export async function startSandbox(config: SandboxConfig = {}): Promise<RunningSandbox> {
  const state = createState('', {
    appKey: config.appKey ?? process.env.SANDBOX_APP_KEY ?? 'sandbox-app-key',
    jwtSecret: process.env.SANDBOX_JWT_SECRET ?? randomToken(32),
    algoliaAppId: config.algoliaAppId ?? process.env.SANDBOX_ALGOLIA_APP_ID ?? 'KVOSANDBOX',
    algoliaKey: config.algoliaKey ?? process.env.SANDBOX_ALGOLIA_KEY ?? 'sandbox-search-key',
    accessTokenSeconds: config.accessTokenSeconds ?? 3600,
  });
  const realtime = createRealtime({
    instruments: state.data.instruments.map(({ id, code, last, decimalPlaces }) => ({ id, code, last, decimalPlaces })),
    ...(config.priceRate !== undefined ? { priceRate: config.priceRate } : {}),
  });

  const router = new Router();
  accountRoutes(router);
  calendarRoutes(router);
  contentRoutes(router);
  researchRoutes(router);
  searchRoutes(router);
  platformRoutes(router);
  controlRoutes(router, realtime);

  const pendingDelays = new Set<() => void>();
  let closing = false;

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
    const testSide = isTestSide(pathname);

    // The hubs answer their own negotiation and preflight with their own CORS rules.
    if (!testSide && realtime.handleHttp(req, res, url)) return;

    applyCors(req, res);
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }

    const body: RequestBody = { raw: await readBody(req), contentType: contentTypeOf(req) };
    if (!testSide) {
      appendLog(state.requests, {
        at: new Date().toISOString(),
        method,
        path: pathname,
        query: queryRecord(url.searchParams),
        headers: maskHeaders(req.headers),
        body: loggableBody(body),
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
    if (config.staticDir && !apiLike && (method === 'GET' || method === 'HEAD')) {
      if (await serveStatic(config.staticDir, pathname, res, method === 'HEAD')) return;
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
  // The sample data names the sandbox's own address in its picture and page links.
  state.data = buildSampleData(origin);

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
