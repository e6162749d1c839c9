import type { InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { SITE_DOMAINS, siteAddress } from '@/core/analytics';
import { getTeletraderApiBaseUrl } from '@/core/config';
import { logger } from '@/core/logger';
import { lazyClient, type ApiClient, type AxiosModule } from '@/services/api/lazyClient';

export const PRICE_TOKEN_PATH = '/v1/priceProvider/PriceProviderToken';
const TIMEOUT_MS = 15000;

type RetriedConfig = InternalAxiosRequestConfig & { _tokenRetried?: boolean };

const isTokenRequest = (config: InternalAxiosRequestConfig | undefined): boolean =>
  typeof config?.url === 'string' && config.url.split('?')[0] === PRICE_TOKEN_PATH;

// The answer's body as short JSON text for the log (the logger masks tokens in it).
function bodyText(data: unknown): string {
  try {
    return (JSON.stringify(data) ?? '').slice(0, 300);
  } catch {
    return '';
  }
}

/**
 * The price service's HTTP client and its access token. A request refused
 * with 401 or 403 is sent once more with a fresh token; the token request
 * itself is never retried.
 */
export class TeletraderApiClient {
  /** The last token fetched; never written to the log. */
  token: string | null = null;
  /** Made on first use, once axios is here (see lazyClient). */
  readonly client: ApiClient;

  constructor(baseURL: string | undefined = getTeletraderApiBaseUrl()) {
    this.client = lazyClient((axios) => {
      const client = axios.create({
      baseURL,
      timeout: TIMEOUT_MS,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        // Browsers refuse to let a page set the Referer; they send their own.
          ...(Platform.OS === 'web' ? {} : { Referer: siteAddress(SITE_DOMAINS.en) }),
        },
      });
      client.interceptors.response.use(undefined, (error: unknown) => this.onFailure(axios, error));
      return client;
    });
  }

  getClient(): ApiClient {
    return this.client;
  }

  /** A new token, or null (logged) when the service gives none. */
  async fetchPriceProviderToken(): Promise<string | null> {
    try {
      const response = await this.client.get<{ Token?: unknown }>(PRICE_TOKEN_PATH);
      const token = response.data?.Token;
      if (typeof token !== 'string' || token === '') throw new Error('The answer holds no token');
      this.token = token;
      return token;
    } catch (error) {
      logger.error('Error fetching PriceProviderToken:', error);
      return null;
    }
  }

  private async onFailure({ AxiosHeaders, isAxiosError }: AxiosModule, error: unknown): Promise<unknown> {
    if (!isAxiosError(error)) throw error;
    const config = error.config as RetriedConfig | undefined;
    const status = error.response?.status;
    if (!config || (status !== 401 && status !== 403) || isTokenRequest(config) || config._tokenRetried) throw error;
    logger.warn('Token expired, attempting to refresh...', error.message, bodyText(error.response?.data), status);
    const token = await this.fetchPriceProviderToken();
    if (!token) throw error;
    config._tokenRetried = true;
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    config.headers = headers;
    return this.client.request(config);
  }
}

/** The one price-service client of the application. */
export const teletraderApiClient = new TeletraderApiClient();
