import type { AxiosError, AxiosRequestConfig } from 'axios';

/** What the client needs of the signed-in user's state. */
export type ApiUserState = {
  getAccessToken(): string | null | undefined;
  getRefreshToken?(): string | null | undefined;
};

export type GetUserState = () => ApiUserState | null | undefined;

/** The client's failure: `message`, `response` (`status`, `data`) and `code` ("ECONNABORTED" on time-out). */
export type ApiError<T = unknown> = AxiosError<T>;

export type ApiRequestConfig = Pick<AxiosRequestConfig, 'headers' | 'data' | 'params' | 'signal' | 'timeout'>;

/**
 * Renews the access token after the server refused it; resolves the new token,
 * or none when the user has to sign in again. Not installed by default.
 */
export type AccessTokenRenewer = (failed: ApiError) => Promise<string | null | undefined>;
