import type { AxiosInstance, AxiosRequestTransformer, InternalAxiosRequestConfig } from 'axios';

import { getApiBaseUrl, getApiToken } from '@/core/config';
import { logger } from '@/core/logger';

import { lazyClient, loadedAxios, type ApiClient, type AxiosModule } from './lazyClient';
import type { ApiError, ApiUserState, GetUserState } from './types';

export const API_TIMEOUT_MS = 15000;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const JSON_CONTENT_TYPE = 'application/json';

let getUserState: GetUserState | undefined;
// The renewal under way, which every refused request waits for.
let renewing: Promise<string | undefined> | undefined;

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

function userState(): ApiUserState | undefined {
  try {
    return getUserState?.() ?? undefined;
  } catch {
    return undefined;
  }
}

function currentAccessToken(): string | undefined {
  try {
    return userState()?.getAccessToken() || undefined;
  } catch {
    return undefined;
  }
}

/** A request's own state: the user token it went with, and whether it was already sent again. */
type UserRequestConfig = InternalAxiosRequestConfig & { userToken?: string; renewed?: boolean };

function addCredentials({ AxiosHeaders }: AxiosModule, config: UserRequestConfig): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('X-Api-Key', getApiToken());
  const token = currentAccessToken();
  // A caller's own Authorization wins over the stored user's; one that names the stored user's
  // token (the account deletion's) is that user's and is renewed like any other.
  if (!headers.has('Authorization')) {
    if (token) headers.set('Authorization', `Bearer ${token}`);
  }
  // Only the stored user's own token is ever renewed, not one a caller brought.
  config.userToken = token && headers.get('Authorization') === `Bearer ${token}` ? token : undefined;
  config.headers = headers;
  return config;
}

// The sign-in requests answer a refusal of the user's credentials, never of a
// token that a renewal could mend: the token grant, the social sign-in and the
// registration.
const NO_RENEWAL = [/^\/api\/v1\.0\/user\/token\/?$/i, /^\/api\/v1\.0\/user\/mobile\//i, /^\/api\/v1\.0\/user\/register\/?$/i];

function mayRenew(config: UserRequestConfig): boolean {
  const path = String(config.url ?? '').split('?')[0]!;
  return !!config.userToken && !config.renewed && !NO_RENEWAL.some((pattern) => pattern.test(path));
}

/** One renewal at a time: every request refused meanwhile waits for the same one. */
function renewOnce(): Promise<string | undefined> {
  const renew = userState()?.renewTokens;
  if (!renew) return Promise.resolve(undefined);
  renewing ??= Promise.resolve()
    .then(() => renew())
    .then((token) => token || undefined, () => undefined)
    .finally(() => {
      renewing = undefined;
    });
  return renewing;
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

/**
 * A 401 to a request sent with the stored user's access token: the tokens are
 * renewed (unless another request renewed them already) and the request is
 * sent once more with the new token. Without a new token the 401 fails the
 * request as before.
 */
async function onFailure(error: unknown): Promise<unknown> {
  if (!isApiError(error)) throw error;
  const config = error.config as UserRequestConfig | undefined;
  if (config && error.response?.status === 401 && mayRenew(config)) {
    const current = currentAccessToken();
    const token = current && current !== config.userToken ? current : await renewOnce();
    if (token) {
      config.renewed = true;
      config.headers.set('Authorization', `Bearer ${token}`);
      return apiClient.request(config);
    }
  }
  logFailure(error);
  throw error;
}

function createApiClient(axios: AxiosModule): AxiosInstance {
  const client = axios.create({
    baseURL: getApiBaseUrl(),
    timeout: API_TIMEOUT_MS,
    headers: { Accept: JSON_CONTENT_TYPE },
    transformRequest: [transformBody],
  });
  // Installed once, here: initializeApiClient only swaps the getter.
  client.interceptors.request.use((config) => addCredentials(axios, config));
  client.interceptors.response.use(undefined, onFailure);
  return client;
}

/** The one HTTP client of the publisher's REST API; paths are relative and versioned ("/api/v1.0/..."). */
export const apiClient: ApiClient = lazyClient(createApiClient);

/** Hands the client the signed-in user's state; repeated calls keep the latest getter. */
export function initializeApiClient(next: GetUserState): void {
  getUserState = next;
}

/** True for failures of `apiClient` (HTTP status, time-out, no network). */
export function isApiError(error: unknown): error is ApiError {
  // Before axios is loaded no request has been sent, so nothing failed in it.
  return loadedAxios()?.isAxiosError(error) ?? false;
}
