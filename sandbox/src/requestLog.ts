import type { IncomingHttpHeaders } from 'node:http';

import type { RequestBody } from './http';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: unknown;
}

const MAX_ENTRIES = 2000;
const SECRET_HEADERS = new Set(['authorization', 'x-api-key', 'x-algolia-api-key', 'cookie', 'set-cookie']);
const SECRET_QUERY = new Set(['x-algolia-api-key']);
/** Body members whose values are credentials. */
const SECRET_FIELD = /^(password|refresh_token|access_token|token|client_secret)$/i;

export const MASK = '***';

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

/** The body as the log shows it: JSON or form fields with credentials masked, other text as is. */
export function loggableBody(body: RequestBody): unknown {
  if (body.raw.length === 0) return null;
  const text = body.raw.toString('utf8');
  if (body.contentType === 'application/x-www-form-urlencoded') {
    return maskValue(Object.fromEntries(new URLSearchParams(text)));
  }
  try {
    return maskValue(JSON.parse(text));
  } catch {
    return text.length > 4000 ? `${text.slice(0, 4000)}…` : text;
  }
}

export function appendLog(log: LoggedRequest[], entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > MAX_ENTRIES) log.splice(0, log.length - MAX_ENTRIES);
}
