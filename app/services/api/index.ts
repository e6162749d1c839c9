export { apiClient, isApiError, lazyClient, API_TIMEOUT_MS } from './client';
export { initializeApiClient, setAccessTokenRenewer } from './credentials';
export { apiPath, encodePathSegment, InvalidPathSegmentError } from './path';
export type { ApiClient } from './client';
export type { AccessTokenRenewer, ApiError, ApiRequestConfig, ApiUserState, GetUserState } from './types';
