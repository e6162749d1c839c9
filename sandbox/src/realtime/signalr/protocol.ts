/** The SignalR JSON hub protocol: text records ended by the record separator. */
export const RECORD_SEPARATOR = '\x1e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export type InvocationMessage = {
  type: typeof MessageType.Invocation;
  invocationId?: string;
  target: string;
  arguments: unknown[];
};

export type HubMessage = { type: number; [key: string]: unknown };

export function formatRecord(message: unknown): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/**
 * Splits received text into complete records; an unfinished tail is kept in
 * `rest` until the next frame completes it.
 */
export function splitRecords(buffered: string): { records: string[]; rest: string } {
  const parts = buffered.split(RECORD_SEPARATOR);
  const rest = parts.pop() ?? '';
  return { records: parts.filter((p) => p !== ''), rest };
}

export type HandshakeResult = { ok: true } | { ok: false; error: string };

export function checkHandshake(record: string): HandshakeResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(record);
  } catch {
    return { ok: false, error: 'Handshake request is not valid JSON.' };
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return { ok: false, error: 'Handshake request is not an object.' };
  }
  const { protocol, version } = parsed as { protocol?: unknown; version?: unknown };
  if (protocol !== 'json') {
    return { ok: false, error: `Requested protocol '${String(protocol)}' is not available.` };
  }
  if (version !== 1) {
    return { ok: false, error: `The server does not support version ${String(version)} of the 'json' protocol.` };
  }
  return { ok: true };
}

/** Parses one hub message; null when the record is not a message object with a numeric type. */
export function parseMessage(record: string): HubMessage | null {
  try {
    const parsed: unknown = JSON.parse(record);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const type = (parsed as { type?: unknown }).type;
    return typeof type === 'number' ? (parsed as HubMessage) : null;
  } catch {
    return null;
  }
}

export function isInvocation(message: HubMessage): message is InvocationMessage {
  return (
    message.type === MessageType.Invocation &&
    typeof message.target === 'string' &&
    Array.isArray(message.arguments) &&
    (message.invocationId === undefined || typeof message.invocationId === 'string')
  );
}
