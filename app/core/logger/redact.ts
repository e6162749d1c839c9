// Everything the logger writes passes through here first. Secrets never reach
// the output: tokens, keys, passwords and whole HTTP requests are masked or
// reduced to what is safe to read (message, code, status).

const MASK = '[redacted]';
const MAX_DEPTH = 5;

// Members whose value is a secret or carries a request's headers or body.
const SECRET_MEMBER =
  /(token|password|passwd|secret|authorization|cookie|api[-_]?key|apikey|^key$|credential|headers|^body$|^data$|^config$|^request$)/i;

// Secrets that may sit inside free text: JWTs, Bearer and app-key schemes,
// and query parameters that carry credentials.
const SECRET_TEXT: [RegExp, string][] = [
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, MASK],
  [/\b(Bearer|OIAWQD)\s+[^\s"',]+/gi, `$1 ${MASK}`],
  [/([?&](?:[\w-]*(?:token|key|password|secret)[\w-]*)=)[^&\s"']+/gi, `$1${MASK}`],
  // JSON text: "accessToken":"...", "password":"..."
  [/("[\w-]*(?:token|password|passwd|secret|authorization|api[-_]?key|apikey|key)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${MASK}"`],
];

export function redactText(text: string): string {
  return SECRET_TEXT.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

type HttpErrorLike = {
  isAxiosError?: boolean;
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown };
  config?: { method?: unknown; url?: unknown };
};

function describeHttpError(error: HttpErrorLike): Record<string, unknown> {
  const out: Record<string, unknown> = { name: 'HttpError', message: redactText(String(error.message ?? '')) };
  if (error.code !== undefined) out.code = error.code;
  if (error.response?.status !== undefined) out.status = error.response.status;
  if (typeof error.config?.method === 'string') out.method = error.config.method.toUpperCase();
  if (typeof error.config?.url === 'string') out.url = redactText(error.config.url.split('?')[0] ?? '');
  return out;
}

export function redactValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if ((value as HttpErrorLike).isAxiosError) return describeHttpError(value as HttpErrorLike);
  if (value instanceof Error) {
    const out: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
    const status = (value as HttpErrorLike).response?.status;
    if (status !== undefined) out.status = status;
    return out;
  }
  if (depth >= MAX_DEPTH) return '[object]';
  if (Array.isArray(value)) return value.slice(0, 50).map((item) => redactValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [member, inner] of Object.entries(value as Record<string, unknown>)) {
    out[member] = SECRET_MEMBER.test(member) ? MASK : redactValue(inner, depth + 1, seen);
  }
  return out;
}

// The text form of an entry, safe to print or send.
export function formatEntry(message: unknown, values: unknown[]): string {
  const parts = [message, ...values].map((part) => {
    const safe = redactValue(part);
    if (typeof safe === 'string') return safe;
    try {
      return JSON.stringify(safe);
    } catch {
      return String(safe);
    }
  });
  return parts.join(' ');
}
