import type { AxiosInstance } from 'axios';

import { getApiBaseUrl } from '@/core/config';
// Not from the api index, which tests replace with a mock of their own.
import { lazyClient, type AxiosModule } from '@/services/api/lazyClient';

/** The refresh gives up after this long. */
export const TOKEN_TIMEOUT_MS = 7000;

function createTokenApiClient(axios: AxiosModule): AxiosInstance {
  return axios.create({
    baseURL: getApiBaseUrl(),
    timeout: TOKEN_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * The client of the token refresh alone: its own time-out, and no
 * authorization of any kind (neither the application key nor a user's token).
 */
export const tokenApiClient = lazyClient(createTokenApiClient);
