/*
 * Runs one SignalR hub over three transports that share a single message path. Negotiation hands
 * out a token, kept as pending until a GET or a WebSocket upgrade presents it; that request
 * becomes a connection wrapping its transport. Incoming text, from socket messages or POST bodies,
 * is split into records: the first must be the handshake, the rest are dispatched to the hub's
 * methods. Completions and broadcasts leave through the connection's transport, not in the
 * response to a POST. The hub's owner has to call the keep-alive method regularly, since nothing
 * here schedules it.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { corsHeaders, discardBody, refuseUpgrade, sendJson, sendText } from '../shared';
import {
  MessageType,
  checkHandshake,
  formatRecord,
  isInvocation,
  parseMessage,
  splitRecords,
  type HubMessage,
} from './protocol';

/** A failure a hub method reports to the caller as the completion's error. */
export class HubError extends Error {}

/**
 * Methods and send filters receive the connection object itself, so a group added by a method is
 * seen by later filters.
 */
export type HubClient = {
  readonly connectionId: string;
  /** Group keys the connection joined; the hub's methods decide what they mean. */
  readonly groups: Set<string>;
};

/**
 * Runs synchronously: the return value goes into the completion as it is, and a promise is not
 * awaited. Throwing HubError passes its message, shortened if long, to the caller.
 */
export type HubMethod = (client: HubClient, args: unknown[]) => unknown;

const HANDSHAKE_TIMEOUT_MS = 15_000;
const CLIENT_TIMEOUT_MS = 30_000;
const MAX_PENDING_NEGOTIATIONS = 1000;
const MAX_MESSAGE_BYTES = 1024 * 1024;
/** A long poll with nothing to deliver is answered empty after this long (the client asks again at once). */
const POLL_TIMEOUT_MS = 30_000;
/**
 * Unsent records one connection may have waiting, whatever its transport and whatever they answer:
 * a client that stops reading past this counts as gone, and its connection is cut.
 */
export const MAX_QUEUED_BYTES = 4 * 1024 * 1024;
/** How much of a name an error quotes: a method named by a megabyte is not repeated in every answer. */
const QUOTED_CHARS = 100;

/**
 * A name of 150 characters comes back as its first 100 and an ellipsis; one of exactly 100 is
 * unchanged.
 */
function quote(name: string): string {
  return name.length > QUOTED_CHARS ? `${name.slice(0, QUOTED_CHARS)}…` : name;
}

/** How records reach one client: a WebSocket, a Server-Sent Events stream or long polls. */
interface Transport {
  readonly kind: 'WebSockets' | 'ServerSentEvents' | 'LongPolling';
  readonly open: boolean;
  send(text: string): void;
  /** Ends the transport as a server does: the socket closes, the stream ends, the next poll gets 204. */
  close(): void;
  /** Resolves once the transport is closed; `graceMs` later it is cut. */
  closed(graceMs: number): Promise<void>;
}

type Connection = HubClient & {
  transport: Transport;
  /**
   * Until this is true, write sends nothing and broadcasts and keep-alive pass the connection
   * over.
   */
  handshakeDone: boolean;
  /**
   * End of the received text that does not yet form a whole record; the next text is appended to
   * it.
   */
  buffer: string;
  lastReceived: number;
  handshakeTimer?: NodeJS.Timeout;
};

class WebSocketTransport implements Transport {
  readonly kind = 'WebSockets';
  constructor(readonly ws: WebSocket) {}
  get open(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }
  send(text: string): void {
    if (!this.open) return;
    // bufferedAmount is what has been queued but not yet sent. terminate skips the closing
    // handshake, which a client that does not read would not complete; the close event then
    // removes the connection.
    if (this.ws.bufferedAmount + text.length > MAX_QUEUED_BYTES) {
      this.ws.terminate();
      return;
    }
    this.ws.send(text);
  }
  close(): void {
    this.ws.close(1000);
  }
  closed(graceMs: number): Promise<void> {
    return new Promise((resolve) => {
      // A closed socket emits no further close event, so waiting for one would last until the
      // timer.
      if (this.ws.readyState === WebSocket.CLOSED) return resolve();
      const timer = setTimeout(() => {
        this.ws.terminate();
        resolve();
      }, graceMs);
      this.ws.once('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}

class EventStreamTransport implements Transport {
  readonly kind = 'ServerSentEvents';
  private ended = false;
  constructor(private readonly res: ServerResponse) {
    // The response also closes when the client disconnects, an end that close did not cause.
    res.on('close', () => (this.ended = true));
  }
  get open(): boolean {
    return !this.ended && !this.res.destroyed;
  }
  send(text: string): void {
    if (!this.open) return;
    if (this.res.writableLength + text.length > MAX_QUEUED_BYTES) {
      // Set before destroy, so later sends are dropped at once, without waiting for the close
      // event.
      this.ended = true;
      this.res.destroy();
      return;
    }
    // One event per send; records never hold a line break (they are JSON).
    this.res.write(`data: ${text}\r\n\r\n`);
  }
  close(): void {
    if (this.ended) return;
    this.ended = true;
    this.res.end();
  }
  async closed(): Promise<void> {
    this.close();
  }
}

/**
 * Keeps records between polls, as there is no lasting channel to write to. At most one poll waits
 * at a time, and while it waits the queue is empty, because send flushes at once.
 */
class LongPollingTransport implements Transport {
  readonly kind = 'LongPolling';
  private queue: string[] = [];
  /**
   * Total length of the texts in the queue; take resets both together.
   */
  private queued = 0;
  private ended = false;
  private waiting?: { req: IncomingMessage; res: ServerResponse; timer: NodeJS.Timeout };

  get open(): boolean {
    return !this.ended;
  }

  send(text: string): void {
    if (this.ended) return;
    this.queue.push(text);
    this.queued += text.length;
    // Past the limit the transport ends but keeps its queue: with no poll waiting, the next one
    // can still fetch the records, and the one after that gets 204.
    if (this.queued > MAX_QUEUED_BYTES) this.close();
    else this.flush();
  }

  /** A poll: answered at once with what is waiting, else when something comes or after the poll time. */
  poll(req: IncomingMessage, res: ServerResponse, first: boolean): void {
    // A newer poll takes the place of one still waiting, which gets an empty 200; otherwise the
    // older response would be left unanswered.
    this.answer(200);
    if (this.ended && this.queue.length === 0) {
      this.reply(req, res, 204, '');
      return;
    }
    // The first poll returns at once even with nothing to deliver, which tells the client that the
    // connection is up.
    if (first || this.queue.length > 0) {
      this.reply(req, res, 200, this.take());
      return;
    }
    const timer = setTimeout(() => this.answer(200), POLL_TIMEOUT_MS);
    this.waiting = { req, res, timer };
    res.on('close', () => {
      // An answered response emits close too, perhaps when a newer poll is already waiting, so the
      // poll is cleared only if it is still this one.
      if (this.waiting?.res === res) {
        clearTimeout(timer);
        this.waiting = undefined;
      }
    });
  }

  close(): void {
    if (this.ended) return;
    this.ended = true;
    this.flush();
  }

  async closed(): Promise<void> {
    this.close();
  }

  private take(): string {
    const text = this.queue.join('');
    this.queue = [];
    this.queued = 0;
    return text;
  }

  private flush(): void {
    if (!this.waiting) return;
    // Queued records go first even on an ended transport. 204 tells the client to stop polling, so
    // it is used only when nothing is left.
    if (this.queue.length > 0) this.answer(200);
    else if (this.ended) this.answer(204);
  }

  /** Answers the waiting poll, if any: the queued records with 200, or 204 once the connection has ended. */
  private answer(status: 200 | 204): void {
    const waiting = this.waiting;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    // Cleared before the reply, so the close event of this response finds no poll to remove.
    this.waiting = undefined;
    const text = this.take();
    this.reply(waiting.req, waiting.res, text === '' && this.ended ? 204 : status, text);
  }

  private reply(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
    if (res.headersSent || res.destroyed) return;
    res.writeHead(status, { ...corsHeaders(req), 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(status === 204 ? undefined : text);
  }
}

function rawToText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  return Buffer.from(data).toString('utf8');
}

/**
 * Sixteen random bytes make 22 base64url characters, which need no escaping in a query string.
 */
function newId(): string {
  return randomBytes(16).toString('base64url');
}

/** One SignalR hub at "/<name>": negotiation, WebSocket transport and the JSON hub protocol. */
export class HubEndpoint {
  readonly path: string;
  private readonly methods: Map<string, HubMethod>;
  private readonly connections = new Set<Connection>();
  /** connectionToken -> connectionId, from negotiation until the socket arrives. */
  private readonly pending = new Map<string, string>();
  /** connectionToken -> the connection of a Server-Sent Events or long-polling client. */
  private readonly httpConnections = new Map<string, Connection>();
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });

  constructor(name: string, methods: Record<string, HubMethod> = {}) {
    this.path = `/${name}`.toLowerCase();
    // invoke lowers the target as well, so calls ignore case. Of two names that differ only in
    // case, the later one wins.
    this.methods = new Map(Object.entries(methods).map(([k, v]) => [k.toLowerCase(), v]));
  }

  get clients(): HubClient[] {
    return Array.from(this.connections).filter((c) => c.handshakeDone);
  }

  /**
   * Returns true when the path belongs to this hub, whatever the answer, and false with the
   * request untouched otherwise.
   */
  handleHttp(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
    const pathname = url.pathname.toLowerCase().replace(/\/+$/, '');
    if (pathname === `${this.path}/negotiate`) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(req));
        res.end();
      } else if (req.method === 'POST') {
        discardBody(req);
        sendJson(req, res, 200, this.negotiate(url.searchParams.get('negotiateVersion')));
      } else {
        sendText(req, res, 405, 'Method not allowed');
      }
      return true;
    }
    if (pathname === this.path) {
      if (req.method === 'OPTIONS') {
        discardBody(req);
        res.writeHead(204, corsHeaders(req));
        res.end();
      } else {
        this.transportRequest(req, res, url.searchParams.get('id'));
      }
      return true;
    }
    return false;
  }

  /** The HTTP side of the Server-Sent Events and long-polling transports. */
  private transportRequest(req: IncomingMessage, res: ServerResponse, token: string | null): void {
    const method = req.method ?? 'GET';
    if (token === null) {
      discardBody(req);
      sendText(req, res, 400, 'Connection ID required');
      return;
    }
    // A token moves from pending to this map with the first GET, which is how an opening request
    // is told from a later poll.
    const known = this.httpConnections.get(token);
    if (method === 'GET') {
      discardBody(req);
      if (known) {
        if (known.transport instanceof LongPollingTransport) {
          // A poll counts as a sign of life, so a client that only listens is not timed out while
          // it keeps polling.
          known.lastReceived = Date.now();
          known.transport.poll(req, res, false);
        } else {
          sendText(req, res, 409, 'The connection already has its event stream.');
        }
        return;
      }
      const connectionId = this.pending.get(token);
      if (connectionId === undefined) {
        sendText(req, res, 404, 'No Connection with that ID');
        return;
      }
      // Removed before the transport starts, so a token opens one connection only.
      this.pending.delete(token);
      // The Accept header picks the transport: an event stream if it names that type, long polling
      // otherwise, also when the header is absent.
      if (/text\/event-stream/i.test(req.headers.accept ?? '')) {
        res.writeHead(200, {
          ...corsHeaders(req),
          'Content-Type': 'text/event-stream',
          'Cache-Control': 'no-cache',
          Connection: 'keep-alive',
        });
        // A line starting with a colon is a comment that event-stream clients ignore. Writing it
        // sends the headers now rather than with the first record.
        res.write(':\r\n\r\n');
        const conn = this.accept(new EventStreamTransport(res), connectionId);
        this.httpConnections.set(token, conn);
        res.on('close', () => this.forget(conn, token));
      } else {
        const transport = new LongPollingTransport();
        // The token is registered before the poll is answered, because the client uses it in its
        // next request.
        this.httpConnections.set(token, this.accept(transport, connectionId));
        transport.poll(req, res, true);
      }
      return;
    }
    if (method === 'POST') {
      if (!known) {
        discardBody(req);
        sendText(req, res, 404, 'No Connection with that ID');
        return;
      }
      readText(req, MAX_MESSAGE_BYTES).then(
        (text) => {
          if (text === undefined) {
            sendText(req, res, 413, 'Message too large.');
            this.closeConnection(known, 'Message too large.');
            return;
          }
          // The 200 below only confirms receipt; completions go through the stream or a poll and
          // may leave before it. If the transport closed while the body was being read, none of
          // its records are handled.
          this.receive(known, text);
          sendText(req, res, 200, '');
        },
        () => sendText(req, res, 400, 'The message could not be read.'),
      );
      return;
    }
    discardBody(req);
    if (method === 'DELETE') {
      if (!known) {
        sendText(req, res, 404, 'No Connection with that ID');
      } else if (known.transport instanceof LongPollingTransport) {
        known.transport.close();
        this.forget(known, token);
        sendText(req, res, 202, '');
      } else {
        sendText(req, res, 400, 'DELETE is only for the long-polling transport.');
      }
      return;
    }
    sendText(req, res, 405, 'Method not allowed');
  }

  private negotiate(versionParam: string | null): Record<string, unknown> {
    const connectionId = newId();
    const transports = [
      { transport: 'WebSockets', transferFormats: ['Text', 'Binary'] },
      { transport: 'ServerSentEvents', transferFormats: ['Text'] },
      { transport: 'LongPolling', transferFormats: ['Text', 'Binary'] },
    ];
    if (versionParam === null || Number(versionParam) < 1) {
      // Version 0: the connection id itself is what the socket presents.
      this.remember(connectionId, connectionId);
      return { connectionId, availableTransports: transports };
    }
    // From version 1 the token that opens the connection is separate from the connection id, so
    // the id alone does not open it.
    const connectionToken = newId();
    this.remember(connectionToken, connectionId);
    return { negotiateVersion: 1, connectionId, connectionToken, availableTransports: transports };
  }

  private remember(token: string, connectionId: string): void {
    if (this.pending.size >= MAX_PENDING_NEGOTIATIONS) {
      // A Map iterates in insertion order, so the first key is the oldest. With 1000 waiting, the
      // next negotiation discards it, and its client gets a 404 when it connects.
      const oldest = this.pending.keys().next().value;
      if (oldest !== undefined) this.pending.delete(oldest);
    }
    this.pending.set(token, connectionId);
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): boolean {
    if (url.pathname.toLowerCase().replace(/\/+$/, '') !== this.path) return false;
    const token = url.searchParams.get('id');
    let connectionId: string;
    if (token === null) {
      connectionId = newId(); // skipNegotiation
    } else {
      const known = this.pending.get(token);
      if (known === undefined) {
        refuseUpgrade(socket, 404, 'Not Found');
        // True although refused: the path was this hub's and the socket has been answered.
        return true;
      }
      this.pending.delete(token);
      connectionId = known;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const conn = this.accept(new WebSocketTransport(ws), connectionId);
      ws.on('message', (data: RawData) => this.receive(conn, rawToText(data)));
      ws.on('close', () => this.forget(conn));
      ws.on('error', () => this.forget(conn));
    });
    return true;
  }

  private accept(transport: Transport, connectionId: string): Connection {
    const conn: Connection = {
      connectionId,
      groups: new Set(),
      transport,
      handshakeDone: false,
      buffer: '',
      lastReceived: Date.now(),
    };
    // Ends a connection that never sends a handshake. The first record clears the timer, and so
    // does forget.
    conn.handshakeTimer = setTimeout(() => this.end(conn), HANDSHAKE_TIMEOUT_MS);
    this.connections.add(conn);
    return conn;
  }

  private forget(conn: Connection, token?: string): void {
    clearTimeout(conn.handshakeTimer);
    this.connections.delete(conn);
    // Callers that know the token delete it directly; the others search by connection. A repeated
    // call is harmless.
    if (token !== undefined) this.httpConnections.delete(token);
    else for (const [key, value] of this.httpConnections) if (value === conn) this.httpConnections.delete(key);
  }

  /** Ends a connection's transport; an HTTP transport is forgotten at once. */
  private end(conn: Connection): void {
    conn.transport.close();
    // A WebSocket still has its closing handshake to finish, and its close event calls forget.
    if (conn.transport.kind !== 'WebSockets') this.forget(conn);
  }

  private receive(conn: Connection, text: string): void {
    conn.lastReceived = Date.now();
    // Texts and records need not line up: one whole record plus the start of another gives one
    // record here and keeps the start for the next text.
    const { records, rest } = splitRecords(conn.buffer + text);
    conn.buffer = rest;
    // Bounds the unfinished tail, which would otherwise grow with every text lacking a separator.
    // Whole records that came with it are not handled either.
    if (conn.buffer.length > MAX_MESSAGE_BYTES) {
      this.closeConnection(conn, 'Message too large.');
      return;
    }
    for (const record of records) {
      // An earlier record of the same text may have ended the connection, for example a close
      // message; the remaining ones are dropped.
      if (!conn.transport.open) return;
      if (!conn.handshakeDone) {
        const result = checkHandshake(record);
        clearTimeout(conn.handshakeTimer);
        if (!result.ok) {
          // Goes straight to the transport, because write sends nothing before the handshake is
          // done.
          conn.transport.send(formatRecord({ error: result.error }));
          this.end(conn);
          return;
        }
        conn.handshakeDone = true;
        conn.transport.send(formatRecord({}));
        // Records that follow the handshake in the same text are handled as ordinary messages.
        continue;
      }
      const message = parseMessage(record);
      if (message === null) {
        this.closeConnection(conn, 'Connection closed with an error: invalid message.');
        return;
      }
      this.dispatch(conn, message);
    }
  }

  private dispatch(conn: Connection, message: HubMessage): void {
    switch (message.type) {
      case MessageType.Invocation:
        this.invoke(conn, message);
        return;
      case MessageType.StreamInvocation:
        // Without an id there is no completion to address, so the request goes unanswered.
        if (typeof message.invocationId === 'string') {
          this.write(conn, {
            type: MessageType.Completion,
            invocationId: message.invocationId,
            error: 'Streaming is not supported by this server.',
          });
        }
        return;
      case MessageType.Ping:
        this.write(conn, { type: MessageType.Ping });
        return;
      case MessageType.Close:
        this.end(conn);
        return;
      default:
        // Stream items, cancellations and client results are not used by these hubs.
        return;
    }
  }

  private invoke(conn: Connection, message: HubMessage): void {
    if (!isInvocation(message)) {
      this.closeConnection(conn, 'Connection closed with an error: invalid invocation.');
      return;
    }
    const { invocationId, target } = message;
    const method = this.methods.get(target.toLowerCase());
    let result: unknown;
    let error: string | undefined;
    if (method === undefined) {
      error = `Failed to invoke '${quote(target)}' due to an error on the server. HubException: Method does not exist.`;
    } else {
      try {
        result = method(conn, message.arguments);
      } catch (e) {
        // Only the text of a HubError reaches the caller. Other exceptions become a general
        // message, and the connection stays open in both cases.
        error =
          e instanceof HubError
            ? `Failed to invoke '${quote(target)}' due to an error on the server. HubException: ${quote(e.message)}`
            : `An unexpected error occurred invoking '${quote(target)}' on the server.`;
      }
    }
    // The method has already run by now; without an id its result or error is dropped.
    if (invocationId === undefined) return; // fire-and-forget send
    if (error !== undefined) {
      this.write(conn, { type: MessageType.Completion, invocationId, error });
    } else if (result === undefined) {
      // Undefined leaves the result field out, whereas null is sent as a result.
      this.write(conn, { type: MessageType.Completion, invocationId });
    } else {
      this.write(conn, { type: MessageType.Completion, invocationId, result });
    }
  }

  /**
   * True means the message was handed to an open transport, not that the client received it. A
   * send that overflows the limit still returns true.
   */
  private write(conn: Connection, message: unknown): boolean {
    if (!conn.handshakeDone || !conn.transport.open) return false;
    conn.transport.send(formatRecord(message));
    return true;
  }

  /**
   * Before the handshake, write drops the close message and only the transport ends.
   */
  private closeConnection(conn: Connection, error?: string, allowReconnect?: boolean): void {
    const message: Record<string, unknown> = { type: MessageType.Close };
    if (error !== undefined) message.error = error;
    if (allowReconnect !== undefined) message.allowReconnect = allowReconnect;
    this.write(conn, message);
    this.end(conn);
  }

  /** Calls a client method on every connection the filter accepts; answers how many got it. */
  send(target: string, args: unknown[], filter: (client: HubClient) => boolean = () => true): number {
    let delivered = 0;
    for (const conn of this.connections) {
      // The handshake is checked first, so the filter is not asked about unfinished connections.
      if (conn.handshakeDone && filter(conn) && this.write(conn, { type: MessageType.Invocation, target, arguments: args })) {
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Keep-alive: a ping to every connection, and a close for clients silent too long. */
  keepAlive(now = Date.now()): void {
    for (const conn of this.connections) {
      if (!conn.handshakeDone) continue;
      // Silence of exactly 30 seconds still gets a ping, one millisecond more a close. Closing an
      // HTTP connection removes it from the set during this loop, which a JavaScript Set allows.
      if (now - conn.lastReceived > CLIENT_TIMEOUT_MS) {
        this.closeConnection(conn, 'Server timeout elapsed without receiving a message from the client.');
      } else {
        this.write(conn, { type: MessageType.Ping });
      }
    }
  }

  /** Closes every connection as a server going away would; answers how many were closed. */
  dropAll(allowReconnect = true): number {
    // Counted first, since HTTP connections leave the set as they are closed. Connections still
    // waiting for a handshake are included.
    const count = this.connections.size;
    for (const conn of Array.from(this.connections)) {
      this.closeConnection(conn, 'Server closed the connection.', allowReconnect);
    }
    return count;
  }

  /**
   * A graceful stop, as when the server's host shuts down: every client gets a close message that
   * allows it to reconnect, then its transport ends (a socket is cut after a short grace).
   */
  async close(): Promise<void> {
    const closing = Array.from(this.connections).map((conn) => {
      const closed = conn.transport.closed(500);
      this.closeConnection(conn, undefined, true);
      return closed;
    });
    await Promise.all(closing);
    // A socket cut by the grace timer may not have emitted its close event yet, so the entries are
    // dropped here. Clearing pending voids tokens that were handed out but not used.
    this.connections.clear();
    this.httpConnections.clear();
    this.pending.clear();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}

/** A request's body as text, or undefined past `limit` bytes. */
function readText(req: IncomingMessage, limit: number): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are discarded but still read, so the end event arrives and the
      // caller can answer 413.
      if (size <= limit) chunks.push(chunk);
    });
    // A body of exactly the limit is accepted. Decoding waits for the whole body, since a
    // character may be split between chunks.
    req.on('end', () => resolve(size > limit ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
