import { AxiosHeaders, create as createAxios, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosRequestTransformer, InternalAxiosRequestConfig } from 'axios';

import { getApiBaseUrl, getApiToken } from '@/core/config';
import { logger } from '@/core/logger';

import { lazyClient, type ApiClient } from './lazyClient';
import type { AccessTokenRenewer, ApiError, GetUserState } from './types';

export const API_TIMEOUT_MS = 15000;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const JSON_CONTENT_TYPE = 'application/json';

let getUserState: GetUserState | undefined;
let renewAccessToken: AccessTokenRenewer | undefined;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

// Members in their order; absent values are left out, as a form would.
function formEncode(body: Record<string, unknown>): string {
  return Object.entries(body)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

// Objects go as JSON, or form-encoded when the caller asks for that content
// type; a ready JSON text goes unchanged.
const transformBody: AxiosRequestTransformer = function transformBody(data, headers) {
  if (data === undefined || data === null) return data;
  const contentType = String(headers.getContentType() ?? '');
  if (contentType.includes(FORM_CONTENT_TYPE) && isPlainObject(data)) return formEncode(data);
  if (typeof data === 'string') {
    if (!contentType) headers.setContentType(JSON_CONTENT_TYPE);
    return data;
  }
  if (isPlainObject(data) || Array.isArray(data)) {
    if (!contentType) headers.setContentType(JSON_CONTENT_TYPE);
    return JSON.stringify(data);
  }
  return data;
};

function currentAccessToken(): string | undefined {
  try {
    return getUserState?.()?.getAccessToken() || undefined;
  } catch {
    return undefined;
  }
}

function addCredentials(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('X-Api-Key', getApiToken());
  // A caller's own Authorization (the account deletion) wins over the stored user's.
  if (!headers.has('Authorization')) {
    const token = currentAccessToken();
    if (token) headers.set('Authorization', `Bearer ${token}`);
  }
  config.headers = headers;
  return config;
}

// Only what is safe to read: no headers, body, key, token or query string.
function logFailure(error: ApiError): void {
  const path = typeof error.config?.url === 'string' ? error.config.url.split('?')[0] : undefined;
  logger.debug('api: request failed', {
    message: error.message,
    status: error.response?.status,
    code: error.code,
    method: error.config?.method?.toUpperCase(),
    path,
  });
}

type RetriableConfig = InternalAxiosRequestConfig & { _renewed?: boolean };

async function onFailure(error: unknown): Promise<unknown> {
  if (!isAxiosError(error)) throw error;
  const config = error.config as RetriableConfig | undefined;
  const sentBearer = String(config?.headers?.Authorization ?? '').startsWith('Bearer ');
  if (renewAccessToken && config && !config._renewed && sentBearer && error.response?.status === 401) {
    const token = await renewAccessToken(error).catch(() => undefined);
    if (token) {
      config._renewed = true;
      config.headers.set('Authorization', `Bearer ${token}`);
      return apiClient.request(config);
    }
  }
  logFailure(error);
  throw error;
}

function createApiClient(): AxiosInstance {
  const client = createAxios({
    baseURL: getApiBaseUrl(),
    timeout: API_TIMEOUT_MS,
    headers: { Accept: JSON_CONTENT_TYPE },
    transformRequest: [transformBody],
  });
  // Installed once, here: initializeApiClient only swaps the getter.
  client.interceptors.request.use(addCredentials);
  client.interceptors.response.use(undefined, onFailure);
  return client;
}

/** The one HTTP client of the publisher's REST API; paths are relative and versioned ("/api/v1.0/..."). */
export const apiClient: ApiClient = lazyClient(createApiClient);

/** Hands the client the signed-in user's state; repeated calls keep the latest getter. */
export function initializeApiClient(next: GetUserState): void {
  getUserState = next;
}

/**
 * Where a token renewal plugs in: after a 401 to a request that carried the
 * user's token, the renewer is asked once for a new one and the request is
 * sent again with it. Without a renewer the 401 reaches the caller.
 */
export function setAccessTokenRenewer(next: AccessTokenRenewer | undefined): void {
  renewAccessToken = next;
}

/** True for failures of `apiClient` (HTTP status, time-out, no network). */
export function isApiError(error: unknown): error is ApiError {
  return isAxiosError(error);
}
