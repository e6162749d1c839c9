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

// The hosted service has several hosts to fall back on when one is slow; a
// single local host has none, and the client's one-second connect limit would
// give up on the first search of a busy start (the page's main thread still
// working) with no second try.
export const LOCAL_HOST_TIMEOUTS = { connect: 5_000, read: 8_000, write: 30_000 } as const;

/** One hosted-search client for the pair; the key and the application id never reach a log. */
export function createSearchClient(appId: string, key: string, index: string): SearchClient {
  logger.debug('Creating new Algolia search client with config:', index);
  const hosts = searchHosts();
  return liteClient(appId, key, hosts ? { hosts, timeouts: LOCAL_HOST_TIMEOUTS } : undefined);
}
