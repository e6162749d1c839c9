export { apiClient, initializeApiClient, isApiError, API_TIMEOUT_MS } from './client';
export { describeFailure, failureStatus, isNotFound, isRefused } from './failure';
export { lazyClient } from './lazyClient';
export { apiPath, encodePathSegment, InvalidPathSegmentError } from './path';
export type { ApiClient } from './lazyClient';
export type { ApiError, ApiRequestConfig, ApiUserState, GetUserState } from './types';
