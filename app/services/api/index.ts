export { apiClient, initializeApiClient, isApiError, lazyClient, setAccessTokenRenewer, API_TIMEOUT_MS } from './client';
export { apiPath, encodePathSegment, InvalidPathSegmentError } from './path';
export type { ApiClient } from './client';
export type { AccessTokenRenewer, ApiError, ApiRequestConfig, ApiUserState, GetUserState } from './types';
