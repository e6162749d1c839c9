// A stand-in for the back end behind the real API client: every request goes
// through the client's interceptors and answer parsing, then to `reply`.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/services/api';

export type FakeRequest = { method: string; url: string; headers: Record<string, string>; body: unknown };
/** A status and a body text (sent as the server would), or a thrown error (no network). */
export type FakeReply = { status: number; body?: string } | Error;

export function installFakeApi(reply: (request: FakeRequest) => FakeReply | Promise<FakeReply>) {
  const seen: FakeRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      body: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data,
    };
    seen.push(request);
    const answer = await reply(request);
    if (answer instanceof Error) throw new AxiosError(answer.message, AxiosError.ERR_NETWORK, config);
    const response = { data: answer.body ?? '', status: answer.status, statusText: String(answer.status), headers: {}, config, request: {} };
    if (answer.status >= 400) {
      throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
  const previous = apiClient.defaults.adapter;
  apiClient.defaults.adapter = adapter;
  return {
    seen,
    restore: () => {
      apiClient.defaults.adapter = previous;
    },
  };
}

export const json = (value: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(value) });
