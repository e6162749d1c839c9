import { startSandbox } from '../../sandbox/src/server';
import { DIST, E2E_ORIGIN, E2E_PORT } from './config';

export type TestSandbox = Awaited<ReturnType<typeof startSandbox>>;

export async function startTestSandbox(): Promise<TestSandbox> {
  return startSandbox({ port: E2E_PORT, staticDir: DIST });
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(E2E_ORIGIN + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const control = {
  reset: () => call('POST', '/__control/reset'),
  fault: (fault: Record<string, unknown>) => call('POST', '/__control/faults', fault),
  requests: () => call('GET', '/__control/requests') as Promise<RequestRecord[]>,
  analytics: () => call('GET', '/__platform/analytics') as Promise<Record<string, unknown>[]>,
  setRemoteConfig: (values: Record<string, string>) => call('PUT', '/__platform/remote-config', { values }),
};

export type RequestRecord = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};
