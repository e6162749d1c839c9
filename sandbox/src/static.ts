import { createHash } from 'node:crypto';
import { createReadStream, promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.webmanifest': 'application/manifest+json',
};

/** Types worth compressing; pictures and woff/woff2 fonts are compressed formats already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt', '.xml', '.webmanifest', '.wasm']);

/** Files above this size are streamed as they are rather than held in memory. */
const MAX_CACHED_BYTES = 32 * 1024 * 1024;
const MIN_COMPRESSED_BYTES = 512;
/** Brotli at its best takes seconds on a large bundle: such a file goes out gzipped until its brotli copy is done. */
const SLOW_BROTLI_BYTES = 256 * 1024;

export type Encoding = 'br' | 'gzip';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function contentTypeFor(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Whether a file's name carries a content hash, so that it may be cached for good: the bundles under
 * `_expo/static/`, and assets named like `name.<md5>.png` or `entry-<hash>.js`.
 */
export function isHashedName(relative: string): boolean {
  const normalised = relative.split(path.sep).join('/').replace(/^\/+/, '');
  if (normalised.startsWith('_expo/static/')) return true;
  const base = path.posix.basename(normalised);
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(base);
}

/** The encodings a client accepts, best first, from its `Accept-Encoding` header. */
export function pickEncoding(header: string | undefined, allowed: readonly Encoding[]): Encoding | undefined {
  if (!header) return undefined;
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const encoding of allowed) {
    const w = weight(encoding);
    if (w > 0 && (best === undefined || w > weight(best))) best = encoding;
  }
  return best;
}

interface CachedFile {
  key: string;
  raw: Buffer;
  etag: string;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
  /** The compressed copies that are done. */
  ready: Partial<Record<Encoding, Buffer>>;
}

export interface StaticServer {
  /** Serves a file of the export, or its index.html for paths that name no file; false when neither exists. */
  serve(pathname: string, req: IncomingMessage, res: ServerResponse, head: boolean): Promise<boolean>;
}

export interface StaticOptions {
  /** Encodings offered, in order of preference. Default: brotli, then gzip. */
  encodings?: readonly Encoding[];
  /**
   * The origins the app's requests go to besides the page's own (the sandbox by address and by
   * name): named in the Content-Security-Policy, with their WebSocket forms. A function, since the
   * sandbox's port is known only once it listens.
   */
  apiOrigins?: () => readonly string[];
}

/** The folder of the chart page, which the app shows in a frame sandboxed to scripts. */
const CHART_PAGE_DIR = 'charting_library/';

/** The local services an export may be built to call (the sandbox on another port, under `npm start`). */
const LOCAL_ORIGINS = ['http://127.0.0.1:*', 'http://localhost:*'];

function socketForms(origins: readonly string[]): string[] {
  return [...new Set(origins.flatMap((origin) => [origin, origin.replace(/^http/, 'ws')]))];
}

/**
 * The security headers of a file of the export: no type sniffing, framing by the export's own pages
 * only, and a Content-Security-Policy that lets the app run as built: its own scripts, the styles
 * react-native-web writes at run time, pictures from anywhere over https, requests and sockets to
 * the sandbox. The chart page runs the start-up script that the app hands it as an inline script
 * (it takes it only from the app's own window), so its policy allows inline scripts.
 */
export function securityHeaders(relative: string, apiOrigins: readonly string[] = []): Record<string, string> {
  const chartPage = relative.split(path.sep).join('/').replace(/^\/+/, '').startsWith(CHART_PAGE_DIR);
  const own = apiOrigins.join(' ');
  const connect = ["'self'", ...socketForms([...apiOrigins, ...LOCAL_ORIGINS])].join(' ');
  const policy = [
    "default-src 'self'",
    // The export's own address is named too: a frame sandboxed to an opaque origin still loads it.
    `script-src 'self' ${own}${chartPage ? " 'unsafe-inline'" : ''}`.replace(/ +/g, ' ').trim(),
    `style-src 'self' ${own} 'unsafe-inline'`.replace(/ +/g, ' '),
    `img-src 'self' data: blob: https: ${[...apiOrigins, ...LOCAL_ORIGINS].join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ];
  return {
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'SAMEORIGIN',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Content-Security-Policy': policy.join('; '),
  };
}

async function statFile(file: string): Promise<Stats | undefined> {
  try {
    const stats = await fs.stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

// Compression runs on the thread pool that the rest of the server shares
// (file reads among them): brotli goes one file at a time, so that a burst of
// large bundles never holds up the API's answers for seconds (a client with a
// short time limit would give up on them).
let compressing: Promise<unknown> = Promise.resolve();

/**
 * Compressed off the main thread, each file once: gzip at once (it is quick),
 * brotli one file at a time and at its strongest only where that is quick.
 */
function compress(raw: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(raw, { level: 9 });
  const run = () =>
    brotliAsync(raw, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: raw.length > SLOW_BROTLI_BYTES ? 9 : 11,
        [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
  const next = compressing.then(run, run);
  compressing = next.catch(() => undefined);
  return next;
}

/** A server of a web export that compresses text files once and keeps the bytes in memory. */
export function createStaticServer(root: string, options: StaticOptions = {}): StaticServer {
  const base = path.resolve(root);
  const encodings = options.encodings ?? (['br', 'gzip'] as const);
  const cache = new Map<string, CachedFile>();

  async function load(file: string, stats: Stats): Promise<CachedFile> {
    const key = `${stats.size}:${stats.mtimeMs}`;
    const known = cache.get(file);
    if (known?.key === key) return known;
    const raw = await fs.readFile(file);
    const entry: CachedFile = { key, raw, etag: `"${createHash('sha1').update(raw).digest('base64url')}"`, encoded: {}, ready: {} };
    cache.set(file, entry);
    return entry;
  }

  function encoded(entry: CachedFile, encoding: Encoding): Promise<Buffer> {
    let pending = entry.encoded[encoding];
    if (!pending) {
      pending = compress(entry.raw, encoding);
      entry.encoded[encoding] = pending;
      pending.then(
        (bytes) => (entry.ready[encoding] = bytes),
        () => delete entry.encoded[encoding],
      );
    }
    return pending;
  }

  async function send(req: IncomingMessage, res: ServerResponse, file: string, stats: Stats, head: boolean, entry?: CachedFile): Promise<void> {
    const relative = path.relative(base, file);
    const ext = path.extname(file).toLowerCase();
    res.statusCode = 200;
    res.setHeader('Content-Type', contentTypeFor(file));
    res.setHeader('Cache-Control', ext !== '.html' && isHashedName(relative) ? IMMUTABLE : REVALIDATE);
    for (const [name, value] of Object.entries(securityHeaders(relative, options.apiOrigins?.() ?? []))) res.setHeader(name, value);
    const compressible = COMPRESSIBLE.has(ext);
    if (compressible) res.setHeader('Vary', 'Accept-Encoding');
    if (!entry) {
      res.setHeader('Content-Length', stats.size);
      if (head) {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
      return;
    }
    const accept = req.headers['accept-encoding'];
    let encoding = compressible && entry.raw.length >= MIN_COMPRESSED_BYTES ? pickEncoding(accept, encodings) : undefined;
    if (encoding === 'br' && !entry.ready.br && entry.raw.length > SLOW_BROTLI_BYTES) {
      const meanwhile = pickEncoding(accept, encodings.filter((e) => e !== 'br'));
      if (meanwhile) {
        void encoded(entry, 'br').catch(() => undefined);
        encoding = meanwhile;
      }
    }
    const etag = encoding ? `${entry.etag.slice(0, -1)}-${encoding}"` : entry.etag;
    res.setHeader('ETag', etag);
    if (req.headers['if-none-match']?.split(',').some((tag) => tag.trim() === etag)) {
      res.statusCode = 304;
      res.removeHeader('Content-Type');
      res.end();
      return;
    }
    let body = entry.raw;
    if (encoding) {
      body = await encoded(entry, encoding);
      res.setHeader('Content-Encoding', encoding);
    }
    res.setHeader('Content-Length', body.length);
    res.end(head ? undefined : body);
  }

  let realBase: Promise<string> | undefined;

  /** A file of the export itself: neither a symbolic link out of it nor a link to something outside. */
  async function exportFile(file: string): Promise<Stats | undefined> {
    const stats = await statFile(file);
    if (!stats) return undefined;
    realBase ??= fs.realpath(base).catch(() => base);
    const [real, root] = await Promise.all([fs.realpath(file).catch(() => undefined), realBase]);
    return real !== undefined && real.startsWith(root + path.sep) ? stats : undefined;
  }

  return {
    async serve(pathname, req, res, head) {
      let decoded: string | undefined;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        decoded = undefined;
      }
      let file: string | undefined;
      let stats: Stats | undefined;
      // An address with a malformed escape or a NUL names no file: it is one of the app's routes.
      if (decoded !== undefined && !decoded.includes('\0')) {
        const normalised = path.posix.normalize(decoded);
        // Hidden files and folders (".git", ".env") are never served, whatever the export holds.
        if (normalised.split('/').some((segment) => segment.startsWith('.'))) return false;
        file = path.resolve(base, `.${normalised}`);
        if (file !== base && !file.startsWith(base + path.sep)) return false;
        stats = await exportFile(file);
      }
      if (!file || !stats) {
        // Paths that name no file are the app's own routes.
        if (path.posix.extname(decoded ?? pathname)) return false;
        file = path.join(base, 'index.html');
        stats = await exportFile(file);
        if (!stats) return false;
      }
      const entry = stats.size <= MAX_CACHED_BYTES ? await load(file, stats) : undefined;
      await send(req, res, file, stats, head, entry);
      return true;
    },
  };
}
