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

export type HubClient = {
  readonly connectionId: string;
  /** Group keys the connection joined; the hub's methods decide what they mean. */
  readonly groups: Set<string>;
};

export type HubMethod = (client: HubClient, args: unknown[]) => unknown;

const HANDSHAKE_TIMEOUT_MS = 15_000;
const CLIENT_TIMEOUT_MS = 30_000;
const MAX_PENDING_NEGOTIATIONS = 1000;
const MAX_MESSAGE_BYTES = 1024 * 1024;

type Connection = HubClient & {
  ws: WebSocket;
  handshakeDone: boolean;
  buffer: string;
  lastReceived: number;
  handshakeTimer?: NodeJS.Timeout;
};

function rawToText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  return Buffer.from(data).toString('utf8');
}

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
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });

  constructor(name: string, methods: Record<string, HubMethod> = {}) {
    this.path = `/${name}`.toLowerCase();
    this.methods = new Map(Object.entries(methods).map(([k, v]) => [k.toLowerCase(), v]));
  }

  get clients(): HubClient[] {
    return Array.from(this.connections).filter((c) => c.handshakeDone);
  }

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
      discardBody(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(req));
        res.end();
      } else {
        sendText(req, res, 400, 'Only the WebSockets transport is available.');
      }
      return true;
    }
    return false;
  }

  private negotiate(versionParam: string | null): Record<string, unknown> {
    const connectionId = newId();
    const transports = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
    if (versionParam === null || Number(versionParam) < 1) {
      // Version 0: the connection id itself is what the socket presents.
      this.remember(connectionId, connectionId);
      return { connectionId, availableTransports: transports };
    }
    const connectionToken = newId();
    this.remember(connectionToken, connectionId);
    return { negotiateVersion: 1, connectionId, connectionToken, availableTransports: transports };
  }

  private remember(token: string, connectionId: string): void {
    if (this.pending.size >= MAX_PENDING_NEGOTIATIONS) {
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
        return true;
      }
      this.pending.delete(token);
      connectionId = known;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, connectionId));
    return true;
  }

  private accept(ws: WebSocket, connectionId: string): void {
    const conn: Connection = {
      connectionId,
      groups: new Set(),
      ws,
      handshakeDone: false,
      buffer: '',
      lastReceived: Date.now(),
    };
    conn.handshakeTimer = setTimeout(() => ws.close(1000), HANDSHAKE_TIMEOUT_MS);
    this.connections.add(conn);
    ws.on('message', (data: RawData) => this.receive(conn, data));
    ws.on('close', () => this.forget(conn));
    ws.on('error', () => this.forget(conn));
  }

  private forget(conn: Connection): void {
    clearTimeout(conn.handshakeTimer);
    this.connections.delete(conn);
  }

  private receive(conn: Connection, data: RawData): void {
    conn.lastReceived = Date.now();
    const text = rawToText(data);
    const { records, rest } = splitRecords(conn.buffer + text);
    conn.buffer = rest;
    if (conn.buffer.length > MAX_MESSAGE_BYTES) {
      this.closeConnection(conn, 'Message too large.');
      return;
    }
    for (const record of records) {
      if (conn.ws.readyState !== WebSocket.OPEN) return;
      if (!conn.handshakeDone) {
        const result = checkHandshake(record);
        clearTimeout(conn.handshakeTimer);
        if (!result.ok) {
          conn.ws.send(formatRecord({ error: result.error }));
          conn.ws.close(1000);
          return;
        }
        conn.handshakeDone = true;
        conn.ws.send(formatRecord({}));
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
        conn.ws.close(1000);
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
      error = `Failed to invoke '${target}' due to an error on the server. HubException: Method does not exist.`;
    } else {
      try {
        result = method(conn, message.arguments);
      } catch (e) {
        error =
          e instanceof HubError
            ? `Failed to invoke '${target}' due to an error on the server. HubException: ${e.message}`
            : `An unexpected error occurred invoking '${target}' on the server.`;
      }
    }
    if (invocationId === undefined) return; // fire-and-forget send
    if (error !== undefined) {
      this.write(conn, { type: MessageType.Completion, invocationId, error });
    } else if (result === undefined) {
      this.write(conn, { type: MessageType.Completion, invocationId });
    } else {
      this.write(conn, { type: MessageType.Completion, invocationId, result });
    }
  }

  private write(conn: Connection, message: unknown): boolean {
    if (!conn.handshakeDone || conn.ws.readyState !== WebSocket.OPEN) return false;
    conn.ws.send(formatRecord(message));
    return true;
  }

  private closeConnection(conn: Connection, error?: string, allowReconnect?: boolean): void {
    const message: Record<string, unknown> = { type: MessageType.Close };
    if (error !== undefined) message.error = error;
    if (allowReconnect !== undefined) message.allowReconnect = allowReconnect;
    this.write(conn, message);
    conn.ws.close(1000);
  }

  /** Calls a client method on every connection the filter accepts; answers how many got it. */
  send(target: string, args: unknown[], filter: (client: HubClient) => boolean = () => true): number {
    let delivered = 0;
    for (const conn of this.connections) {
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
      if (now - conn.lastReceived > CLIENT_TIMEOUT_MS) {
        this.closeConnection(conn, 'Server timeout elapsed without receiving a message from the client.');
      } else {
        this.write(conn, { type: MessageType.Ping });
      }
    }
  }

  /** Closes every connection as a server going away would; answers how many were closed. */
  dropAll(allowReconnect = true): number {
    const count = this.connections.size;
    for (const conn of Array.from(this.connections)) {
      this.closeConnection(conn, 'Server closed the connection.', allowReconnect);
    }
    return count;
  }

  /** Sends every client a final close message, then ends the sockets (forcibly after a short grace). */
  async close(): Promise<void> {
    const closing = Array.from(this.connections).map(
      (conn) =>
        new Promise<void>((resolve) => {
          if (conn.ws.readyState === WebSocket.CLOSED) return resolve();
          const timer = setTimeout(() => {
            conn.ws.terminate();
            resolve();
          }, 500);
          conn.ws.once('close', () => {
            clearTimeout(timer);
            resolve();
          });
          this.closeConnection(conn, undefined, false);
        }),
    );
    await Promise.all(closing);
    this.connections.clear();
    this.pending.clear();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}
