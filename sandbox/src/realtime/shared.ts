import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/** A bad control request: the control API answers it with `status`. */
export class ControlError extends Error {
  readonly status: number;

  constructor(message: string, status = 400) {
    super(message);
    this.name = 'ControlError';
    this.status = status;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads an optional text field of a control body; anything but a string is refused. */
export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ControlError(`"${key}" must be a string`);
  return value;
}

const ALLOWED_HEADERS = [
  'x-requested-with',
  'x-signalr-user-agent',
  'authorization',
  'content-type',
  'accept',
];

/** CORS answer headers for the browser build: the origin is echoed, credentials allowed. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  const origin = req.headers.origin;
  if (typeof origin === 'string' && origin !== '') headers['Access-Control-Allow-Origin'] = origin;
  const requested = req.headers['access-control-request-headers'];
  const extra =
    typeof requested === 'string'
      ? requested
          .split(',')
          .map((h) => h.trim().toLowerCase())
          .filter((h) => /^[a-z0-9-]+$/.test(h))
      : [];
  headers['Access-Control-Allow-Headers'] = Array.from(new Set([...ALLOWED_HEADERS, ...extra])).join(', ');
  return headers;
}

export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Refuses an upgrade request with a plain HTTP answer on the raw socket. */
export function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  const body = `${reason}\n`;
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/** Drains a request body without keeping it (negotiate carries none worth reading). */
export function discardBody(req: IncomingMessage): void {
  req.resume();
}
