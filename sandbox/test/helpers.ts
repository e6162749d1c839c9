import { after, before } from 'node:test';

import { type RunningSandbox, startSandbox } from '../src/server';

export const APP_KEY_HEADER = { 'X-Api-Key': 'OIAWQD sandbox-app-key' };

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

export class Client {
  constructor(public readonly url: string) {}

  async call(method: string, path: string, options: { headers?: Record<string, string>; body?: unknown; form?: Record<string, string>; raw?: string; key?: boolean } = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...(options.key === false ? {} : APP_KEY_HEADER), ...options.headers };
    let body: string | undefined;
    if (options.form) {
      body = new URLSearchParams(options.form).toString();
      headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
    } else if (options.raw !== undefined) {
      body = options.raw;
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] ??= 'application/json';
    }
    const res = await fetch(this.url + path, { method, headers, body });
    const text = await res.text();
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  get(path: string, options?: Parameters<Client['call']>[2]) {
    return this.call('GET', path, options);
  }

  async signIn(email = 'demo@kestrova.com', password = 'Demo1234!'): Promise<Record<string, any>> {
    const answer = await this.call('POST', '/api/v1.0/user/token', { form: { grant_type: 'password', username: email, password } });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
    return answer.json;
  }
}

export function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}

/** Starts one sandbox on a free port for the tests of a file. */
export function useSandbox(config: Parameters<typeof startSandbox>[0] = {}): { sandbox: () => RunningSandbox; client: () => Client } {
  let running: RunningSandbox | undefined;
  before(async () => {
    running = await startSandbox({ port: 0, ...config });
  });
  after(async () => {
    await running?.close();
  });
  return {
    sandbox: () => running!,
    client: () => new Client(running!.url),
  };
}
