import type { IncomingHttpHeaders } from 'node:http';

import { jsonDepth, MAX_JSON_DEPTH, type RequestBody } from './http';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: unknown;
  /** Size of the body as received; the body itself may be cut short or left out. */
  bodyBytes: number;
}

export const MAX_ENTRIES = 2000;
/** Bound on the whole log, as the JSON the control API would answer. */
export const MAX_LOG_BYTES = 2 * 1024 * 1024;
/** Bound on one logged body, as JSON text; larger ones are kept as a cut-short text. */
export const MAX_LOGGED_BODY_CHARS = 8 * 1024;
const SECRET_HEADERS = new Set(['authorization', 'x-api-key', 'x-algolia-api-key', 'cookie', 'set-cookie']);
const SECRET_QUERY = new Set(['x-algolia-api-key']);
/** Body members whose values are credentials. */
const SECRET_FIELD = /^(password|refresh_token|access_token|token|client_secret)$/i;

export const MASK = '***';
/** What the log shows of a JSON body nested deeper than any route takes. */
export const TOO_DEEP = `(a JSON body nested more than ${MAX_JSON_DEPTH} levels deep)`;

export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return out;
}

export function queryRecord(params: URLSearchParams, mask = true): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key).map((v) => (mask && SECRET_QUERY.has(key.toLowerCase()) ? MASK : v));
    out[key] = values.length === 1 ? values[0]! : values;
  }
  return out;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) && v !== null && v !== undefined ? MASK : maskValue(v)]),
    );
  }
  return value;
}

function cut(text: string): string {
  return text.length > MAX_LOGGED_BODY_CHARS ? `${text.slice(0, MAX_LOGGED_BODY_CHARS)}…` : text;
}

function parsed(body: RequestBody, text: string): { ok: true; value: unknown } | { ok: false } {
  if (body.contentType === 'application/x-www-form-urlencoded') {
    return { ok: true, value: Object.fromEntries(new URLSearchParams(text)) };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The body as the log shows it: JSON or form fields with credentials masked, other text as is.
 * Anything past a few kilobytes is kept as the start of its (masked) JSON text only.
 */
export function loggableBody(body: RequestBody): unknown {
  if (body.raw.length === 0) return null;
  const text = body.raw.toString('utf8');
  // A body nested deeper than any route takes is not walked (masking would overflow the stack), nor
  // shown: it may hold credentials.
  if (body.contentType !== 'application/x-www-form-urlencoded' && jsonDepth(text) > MAX_JSON_DEPTH) return TOO_DEEP;
  const value = parsed(body, text);
  if (!value.ok) return cut(text);
  const masked = maskValue(value.value);
  if (text.length <= MAX_LOGGED_BODY_CHARS) return masked;
  const json = JSON.stringify(masked);
  return json.length <= MAX_LOGGED_BODY_CHARS ? masked : cut(json);
}

const logBytes = new WeakMap<LoggedRequest[], number>();
const entryBytes = new WeakMap<LoggedRequest, number>();

/** Adds an entry, dropping the oldest ones past the count or the size bound. */
export function appendLog(log: LoggedRequest[], entry: LoggedRequest): void {
  const size = JSON.stringify(entry).length;
  entryBytes.set(entry, size);
  log.push(entry);
  let total = (logBytes.get(log) ?? log.slice(0, -1).reduce((n, e) => n + (entryBytes.get(e) ?? 0), 0)) + size;
  let drop = Math.max(0, log.length - MAX_ENTRIES);
  for (let i = 0; i < drop; i++) total -= entryBytes.get(log[i]!) ?? 0;
  while (total > MAX_LOG_BYTES && drop < log.length - 1) {
    total -= entryBytes.get(log[drop]!) ?? 0;
    drop += 1;
  }
  if (drop > 0) log.splice(0, drop);
  logBytes.set(log, total);
}
