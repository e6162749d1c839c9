export { apiClient, initializeApiClient, isApiError, setAccessTokenRenewer, API_TIMEOUT_MS } from './client';
export { apiPath, encodePathSegment, InvalidPathSegmentError } from './path';
export type { AccessTokenRenewer, ApiError, ApiRequestConfig, ApiUserState, GetUserState } from './types';
