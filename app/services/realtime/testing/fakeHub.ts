// Tests only (never imported by the app): a hub server in memory, reached
// through an HTTP client (the negotiation) and a transport (the messages) of
// its own, speaking the JSON hub protocol as the client library writes it.
import { HttpClient, HttpResponse, type HttpRequest, type ITransport, type IHttpConnectionOptions } from '@microsoft/signalr';

const RS = '\x1e';

export type Invocation = { target: string; arguments: unknown[] };

export type FakeHub = {
  connectionOptions: IHttpConnectionOptions;
  /** Every negotiation and connection address asked for, in order. */
  readonly requests: string[];
  /** The server methods invoked by the client, in order. */
  readonly invocations: Invocation[];
  /** Makes the next negotiations answer `status`. */
  failNegotiation(status: number, count?: number): void;
  /** Makes the next invocations of `target` fail. */
  failInvocation(target: string, count?: number): void;
  /** Leaves the next negotiation unanswered for good. */
  hangNegotiation(): void;
  /** Calls a client method, as the server announcing something would. */
  push(target: string, ...args: unknown[]): void;
  /** Ends the connection as a server going away would. */
  drop(): void;
  /** Sends the close message of a server that ends the connection, allowing reconnection or not. */
  close(allowReconnect?: boolean): void;
  readonly connected: boolean;
};

export function createFakeHub(): FakeHub {
  const requests: string[] = [];
  const invocations: Invocation[] = [];
  const negotiationFailures: number[] = [];
  const invocationFailures = new Map<string, number>();
  let hang = false;
  let connected = false;

  const reply = (message: unknown) => {
    const text = JSON.stringify(message) + RS;
    setTimeout(() => transport.onreceive?.(text), 0);
  };

  class FakeHttpClient extends HttpClient {
    async send(request: HttpRequest): Promise<HttpResponse> {
      requests.push(`${request.method} ${request.url}`);
      if (hang) return new Promise<HttpResponse>(() => undefined);
      const failure = negotiationFailures.shift();
      if (failure !== undefined) return new HttpResponse(failure, 'Injected fault', '');
      return new HttpResponse(
        200,
        'OK',
        JSON.stringify({
          negotiateVersion: 1,
          connectionId: 'c1',
          connectionToken: 't1',
          availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
        }),
      );
    }
  }

  const transport: ITransport = {
    onreceive: null,
    onclose: null,
    async connect(url) {
      requests.push(`CONNECT ${url}`);
      connected = true;
    },
    async send(data: string) {
      for (const record of data.split(RS).filter(Boolean)) {
        const message = JSON.parse(record) as { type?: number; invocationId?: string; target?: string; arguments?: unknown[]; protocol?: string };
        if (message.protocol !== undefined) {
          reply({});
        } else if (message.type === 1) {
          invocations.push({ target: message.target!, arguments: message.arguments ?? [] });
          const left = invocationFailures.get(message.target!) ?? 0;
          if (message.invocationId === undefined) continue;
          if (left > 0) {
            invocationFailures.set(message.target!, left - 1);
            reply({ type: 3, invocationId: message.invocationId, error: 'HubException: refused' });
          } else {
            reply({ type: 3, invocationId: message.invocationId });
          }
        }
      }
    },
    async stop() {
      if (!connected) return;
      connected = false;
      setTimeout(() => transport.onclose?.(), 0);
    },
  };

  return {
    connectionOptions: { httpClient: new FakeHttpClient(), transport },
    requests,
    invocations,
    failNegotiation(status, count = 1) {
      for (let i = 0; i < count; i += 1) negotiationFailures.push(status);
    },
    failInvocation(target, count = 1) {
      invocationFailures.set(target, count);
    },
    hangNegotiation() {
      hang = true;
    },
    push(target, ...args) {
      reply({ type: 1, target, arguments: args });
    },
    drop() {
      connected = false;
      transport.onclose?.(new Error('Server closed the connection.'));
    },
    close(allowReconnect) {
      reply({ type: 7, error: 'Server is shutting down.', ...(allowReconnect === undefined ? {} : { allowReconnect }) });
    },
    get connected() {
      return connected;
    },
  };
}
