// Everything the logger writes passes through here first. Secrets never reach
// the output: values are reduced by their structure (addresses to scheme, host
// and path; errors to name, message and status; members named like secrets
// masked), and what remains as free text is scrubbed by `redactText`.

import { MASK, redactText, safeUrl } from './redactText';
import { decodeName, isSecretName } from './secretNames';

export { redactText } from './redactText';

const UNREADABLE = '[unreadable]';
const MAX_DEPTH = 5;
const MAX_ITEMS = 50;

type Loose = Record<string, unknown>;

type HttpErrorLike = {
  isAxiosError?: boolean;
  code?: unknown;
  status?: unknown;
  statusCode?: unknown;
  response?: { status?: unknown };
  config?: { method?: unknown; url?: unknown };
};

const isErrorLike = (value: object): value is Error =>
  value instanceof Error ||
  Object.prototype.toString.call(value) === '[object Error]' ||
  (typeof (value as Loose).message === 'string' &&
    typeof (value as Loose).name === 'string' &&
    typeof (value as Loose).stack === 'string');

const isUrlObject = (value: object): value is URL => typeof URL !== 'undefined' && value instanceof URL;

const shortCode = (code: unknown): code is string | number =>
  typeof code === 'number' || (typeof code === 'string' && /^[\w.-]{1,40}$/.test(code));

// An error as its name, message and status (an HTTP client error also as its code, method and path).
function describeError(error: Error & HttpErrorLike): Loose {
  const http = error.isAxiosError === true;
  const out: Loose = {
    name: http ? 'HttpError' : redactText(String(error.name)),
    message: redactText(String(error.message ?? '')),
  };
  if (shortCode(error.code)) out.code = error.code;
  const status = error.response?.status ?? error.status ?? error.statusCode;
  if (typeof status === 'number' || typeof status === 'string') out.status = status;
  if (http && typeof error.config?.method === 'string') out.method = error.config.method.toUpperCase();
  if (http && typeof error.config?.url === 'string') out.url = redactText(error.config.url.split(/[?#]/)[0] ?? '');
  return out;
}

function redactObject(value: object, depth: number, seen: WeakSet<object>): unknown {
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (isErrorLike(value)) return describeError(value);
  if (isUrlObject(value)) return redactText(safeUrl(value.href));
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (depth >= MAX_DEPTH) return '[object]';
  if (Array.isArray(value)) {
    return value.slice(0, MAX_ITEMS).map((item: unknown) => redactValue(item, depth + 1, seen));
  }
  // No prototype: a member named "__proto__" stays a member.
  const out: Loose = Object.create(null) as Loose;
  for (const member of Object.keys(value)) {
    const name = redactText(member);
    out[name] = isSecretName(decodeName(member)) ? MASK : redactValue((value as Loose)[member], depth + 1, seen);
  }
  return out;
}

/**
 * A copy of `value` fit for a log. Never throws: an object that cannot be read
 * (a throwing getter, a Proxy whose traps throw) is written as "[unreadable]".
 */
export function redactValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  switch (typeof value) {
    case 'string':
      return redactText(value);
    case 'function':
      return '[function]';
    case 'bigint':
      return value.toString();
    case 'symbol':
      return redactText(value.toString());
    case 'object':
      if (value === null) return null;
      try {
        return redactObject(value, depth, seen);
      } catch {
        return UNREADABLE;
      }
    default:
      return value;
  }
}

// The text form of an entry, safe to print or send.
export function formatEntry(message: unknown, values: unknown[]): string {
  const parts = [message, ...values].map((part) => {
    const safe = redactValue(part);
    if (typeof safe === 'string') return safe;
    try {
      return JSON.stringify(safe);
    } catch {
      return UNREADABLE;
    }
  });
  return parts.join(' ');
}
