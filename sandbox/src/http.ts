import type { IncomingMessage, ServerResponse } from 'node:http';

/** An error that becomes a JSON answer with its status. */
export class HttpError extends Error {
  /**
   * `extra` has the same shape as the last parameter of sendError, whose fields end up beside
   * status and message in the JSON answer.
   */
  constructor(
    public readonly status: number,
    message: string,
    public readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * 1,048,576 bytes; a body of exactly this size is still accepted.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, X-Api-Key, Accept, Referer, X-Requested-With, x-algolia-api-key, x-algolia-application-id, x-algolia-agent, x-signalr-user-agent',
  'Access-Control-Expose-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  // Must run before the answer is sent, because Node throws when a header is set after that, and
  // the senders add no CORS headers themselves.
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  const asked = req.headers['access-control-request-headers'];
  if (typeof asked === 'string' && asked.length > 0) {
    // Echo what the browser asks for so that any header of the clients passes the preflight.
    res.setHeader('Access-Control-Allow-Headers', asked);
  }
}

/** CORS for one named origin (never "*"): the answer is for that page only. */
export function applyOriginCors(req: IncomingMessage, res: ServerResponse, origin: string): void {
  // The order matters: this call sets the origin to "*", and the next line replaces it. `Vary`
  // tells caches that the answer depends on the requesting origin.
  applyCors(req, res);
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent) return;
  // Serialising comes before the response is touched, so a body that cannot be serialised throws
  // while another answer is still possible. The body must not be undefined, which has no JSON
  // text.
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  // Counts bytes, not characters: "é" is one character but two bytes in UTF-8, and too small a
  // length would cut the answer short.
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

/** An answer already written as JSON text. */
export function sendJsonText(res: ServerResponse, status: number, text: string): void {
  sendText(res, status, 'application/json; charset=utf-8', text);
}

export function sendText(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  if (res.headersSent) return;
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}

export function sendEmpty(res: ServerResponse, status: number): void {
  if (res.headersSent) return;
  res.statusCode = status;
  res.end();
}

export function sendError(res: ServerResponse, status: number, message: string, extra: Record<string, unknown> = {}): void {
  // `extra` is spread last, so a `status` or `message` in it replaces the one in the body, while
  // the HTTP status stays as passed.
  sendJson(res, status, { status, message, ...extra });
}

/** Reads the whole body as a buffer, refusing bodies above the limit. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        // From here on further chunks are dropped and the later "end" is ignored, so memory stays
        // bounded by the limit.
        failed = true;
        reject(new HttpError(413, 'Request body too large'));
        // Keeps the stream flowing so that the rest of the upload is drained instead of stalling
        // the connection.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

export function contentTypeOf(req: IncomingMessage): string {
  const raw = req.headers['content-type'] ?? '';
  // Drops parameters and letter case: "Application/JSON; charset=utf-8" becomes
  // "application/json". A missing header gives an empty text.
  return raw.split(';')[0]!.trim().toLowerCase();
}

/** How deep a JSON body may nest: the clients' bodies are a few levels deep, and walking one deeper would cost stack. */
export const MAX_JSON_DEPTH = 64;

/** How deep a JSON text nests its lists and objects (brackets within strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

export function parseJsonText(text: string): unknown {
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw new HttpError(400, `The JSON body is nested more than ${MAX_JSON_DEPTH} levels deep`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have the type "object", so both are ruled out explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object; 415 for another content type, 400 for bad JSON. */
export function jsonObject(
  body: RequestBody,
  { optional = false, acceptText = false }: { optional?: boolean; acceptText?: boolean } = {},
): Record<string, unknown> {
  // Emptiness is checked before the content type, so an optional body may be absent without any
  // Content-Type header.
  if (body.raw.length === 0) {
    if (optional) return {};
    throw new HttpError(400, 'A JSON body is required');
  }
  // The suffix admits types such as "application/problem+json".
  const isJson = body.contentType === 'application/json' || body.contentType.endsWith('+json');
  // Some clients send a ready JSON text as plain text.
  const isText = acceptText && (body.contentType === 'text/plain' || body.contentType === '');
  if (!isJson && !isText) {
    throw new HttpError(415, 'Content-Type must be application/json');
  }
  const value = parseJsonText(body.raw.toString('utf8'));
  if (!isRecord(value)) throw new HttpError(400, 'The JSON body must be an object');
  return value;
}

/** The request body as form fields; 415 for another content type. */
export function formFields(body: RequestBody): URLSearchParams {
  if (body.contentType !== 'application/x-www-form-urlencoded') {
    throw new HttpError(415, 'Content-Type must be application/x-www-form-urlencoded');
  }
  return new URLSearchParams(body.raw.toString('utf8'));
}

/**
 * `contentType` is compared exactly, so it must be in the form contentTypeOf returns.
 */
export interface RequestBody {
  raw: Buffer;
  contentType: string;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
