/** The "/prices" wire protocol: JSON text messages, one per WebSocket frame (see PRICES.md). */

export const PRICE_FIELDS = ['last', 'ask', 'bid', 'change', 'changePercent', 'dateTime', 'high', 'low', 'open'] as const;
/**
 * Derived from the list above, so a name added there is accepted by the type and by readFields
 * together.
 */
export type PriceField = (typeof PRICE_FIELDS)[number];

/**
 * A quote may lack fields, because a client receives just the ones it asked for. The time travels
 * as text, the rest as numbers.
 */
export type Quote = Partial<Record<Exclude<PriceField, 'dateTime'>, number>> & { dateTime?: string };

export type QuoteItem = { symbolId: string; quote: Quote };

/**
 * Messages as they stand after parsing: symbols are bare codes without duplicates, and the
 * optional fields and snapshot already have their defaults.
 */
export type ClientMessage =
  | { type: 'auth'; token: string }
  | { type: 'subscribe'; symbols: string[]; fields: PriceField[]; snapshot: boolean }
  | { type: 'unsubscribe'; symbols: string[] }
  | { type: 'ping' };

export type ServerMessage =
  | { type: 'authenticated' }
  | { type: 'subscribed'; symbols: string[] }
  | { type: 'unsubscribed'; symbols: string[] }
  | { type: 'snapshot'; items: QuoteItem[] }
  | { type: 'update'; items: QuoteItem[] }
  | { type: 'pong' }
  | { type: 'error'; code: ErrorCode; message: string; symbols?: string[] };

export type ErrorCode = 'bad-message' | 'unauthorized' | 'invalid-token' | 'auth-timeout' | 'unknown-symbol';

export const SYMBOL_PREFIX = 'tts-';
const MAX_SYMBOLS_PER_MESSAGE = 1000;
/**
 * Printable ASCII without spaces, 1 to 64 characters, tested after the prefix is removed; "tts-"
 * alone leaves an empty code and fails.
 */
const SYMBOL_PATTERN = /^[\x21-\x7e]{1,64}$/;

/** "EURUSD" and "tts-EURUSD" name the same instrument; the bare code is the key. */
export function normalizeSymbol(symbol: string): string {
  // Removes one prefix at most: "tts-tts-X" becomes "tts-X".
  return symbol.startsWith(SYMBOL_PREFIX) ? symbol.slice(SYMBOL_PREFIX.length) : symbol;
}

export function symbolId(code: string): string {
  return SYMBOL_PREFIX + code;
}

/**
 * The code tells the receiver how to react: it goes to the client as it is, and "invalid-token"
 * also ends the connection.
 */
export class ProtocolError extends Error {
  readonly code: ErrorCode;

  constructor(code: ErrorCode, message: string) {
    super(message);
    this.code = code;
  }
}

/**
 * One bad entry rejects the whole list. The size limit applies before duplicates are removed.
 */
function readSymbols(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_SYMBOLS_PER_MESSAGE) {
    throw new ProtocolError('bad-message', `"symbols" must be a list of 1 to ${MAX_SYMBOLS_PER_MESSAGE} symbols`);
  }
  const codes = value.map((s: unknown) => {
    if (typeof s !== 'string') throw new ProtocolError('bad-message', 'every symbol must be a string');
    const code = normalizeSymbol(s.trim());
    if (!SYMBOL_PATTERN.test(code)) throw new ProtocolError('bad-message', `invalid symbol "${s.slice(0, 70)}"`);
    return code;
  });
  // A Set keeps first-seen order, so ["EURUSD", "tts-EURUSD", "GBPUSD"] gives ["EURUSD",
  // "GBPUSD"].
  return Array.from(new Set(codes));
}

function readFields(value: unknown): PriceField[] {
  // Leaving fields out means all of them, while an empty list is an error. The copy keeps the
  // shared constant out of callers' hands.
  if (value === undefined) return [...PRICE_FIELDS];
  if (!Array.isArray(value) || value.length === 0) {
    throw new ProtocolError('bad-message', '"fields" must be a non-empty list of field names');
  }
  for (const f of value) {
    if (!(PRICE_FIELDS as readonly unknown[]).includes(f)) {
      throw new ProtocolError('bad-message', `unknown field "${String(f)}"; known: ${PRICE_FIELDS.join(', ')}`);
    }
  }
  // Kept in the protocol's own order, whatever order the client asked in.
  return PRICE_FIELDS.filter((f) => (value as unknown[]).includes(f));
}

/** Parses and checks one client frame; throws ProtocolError on anything malformed. */
export function parseClientMessage(text: string): ClientMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ProtocolError('bad-message', 'message is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ProtocolError('bad-message', 'message must be a JSON object');
  }
  const m = parsed as Record<string, unknown>;
  switch (m.type) {
    case 'auth':
      // Reported as a token failure and not as a bad message, so the server closes the connection.
      // Blanks are trimmed for this test alone; the token is passed on unchanged.
      if (typeof m.token !== 'string' || m.token.trim() === '') {
        throw new ProtocolError('invalid-token', 'a non-empty token is required');
      }
      return { type: 'auth', token: m.token };
    case 'subscribe':
      if (m.snapshot !== undefined && typeof m.snapshot !== 'boolean') {
        throw new ProtocolError('bad-message', '"snapshot" must be a boolean');
      }
      // A missing snapshot counts as true, so a client has to send false to go without one.
      return { type: 'subscribe', symbols: readSymbols(m.symbols), fields: readFields(m.fields), snapshot: m.snapshot !== false };
    case 'unsubscribe':
      return { type: 'unsubscribe', symbols: readSymbols(m.symbols) };
    case 'ping':
      return { type: 'ping' };
    default:
      throw new ProtocolError('bad-message', `unknown message type "${String(m.type).slice(0, 40)}"`);
  }
}

/**
 * Builds a new object, so one full quote can serve several subscribers with different field lists.
 */
export function pickFields(full: Required<Quote>, fields: readonly PriceField[]): Quote {
  const quote: Quote = {};
  for (const f of fields) (quote as Record<string, unknown>)[f] = full[f];
  return quote;
}
