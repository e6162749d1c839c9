import type { AxiosError, AxiosRequestConfig } from 'axios';

/** What the client needs of the signed-in user's state. */
export type ApiUserState = {
  getAccessToken(): string | null | undefined;
  getRefreshToken?(): string | null | undefined;
  /**
   * Renews the user's tokens after the server refused the access token and
   * stores them; resolves the new access token, or none when there is none
   * (the renewal was refused and the user signed out, or it failed).
   */
  renewTokens?(): Promise<string | null | undefined>;
};

export type GetUserState = () => ApiUserState | null | undefined;

/** The client's failure: `message`, `response` (`status`, `data`) and `code` ("ECONNABORTED" on time-out). */
export type ApiError<T = unknown> = AxiosError<T>;

export type ApiRequestConfig = Pick<AxiosRequestConfig, 'headers' | 'data' | 'params' | 'signal' | 'timeout'>;
