import { liteClient } from 'algoliasearch/lite';
import type { LiteClient } from 'algoliasearch/lite';

import { getSearchHost, isProduction } from '@/core/config';
import { logger } from '@/core/logger';

export type SearchClient = LiteClient;

type HostOption = { url: string; protocol: 'http' | 'https'; accept: 'readWrite' };

// Outside production builds the search API may be served from a local address.
function searchHosts(): HostOption[] | undefined {
  if (isProduction) return undefined;
  const host = getSearchHost();
  if (!host) return undefined;
  const match = /^(https?):\/\/([^/?#]+)/i.exec(host.trim());
  if (!match) {
    logger.warn('search: ignoring search host that is not an http(s) address');
    return undefined;
  }
  return [{ url: match[2] as string, protocol: match[1]!.toLowerCase() as 'http' | 'https', accept: 'readWrite' }];
}

/** One hosted-search client for the pair; the key and the application id never reach a log. */
export function createSearchClient(appId: string, key: string, index: string): SearchClient {
  logger.debug('Creating new Algolia search client with config:', index);
  const hosts = searchHosts();
  return liteClient(appId, key, hosts ? { hosts } : undefined);
}
