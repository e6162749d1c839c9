export { apiClient, initializeApiClient, isApiError, setAccessTokenRenewer, API_TIMEOUT_MS } from './client';
export { lazyClient } from './lazyClient';
export { apiPath, encodePathSegment, InvalidPathSegmentError } from './path';
export type { ApiClient } from './lazyClient';
export type { AccessTokenRenewer, ApiError, ApiRequestConfig, ApiUserState, GetUserState } from './types';
