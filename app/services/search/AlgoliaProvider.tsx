import { createContext, useCallback, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { isValidAlgoliaConfig, useConfigStore } from '@/core/config';
import { logger } from '@/core/logger';

import { createSearchClient } from './createSearchClient';
import type { SearchClient } from './createSearchClient';

export type AlgoliaContextValue = {
  /** The current client; none while the search settings cannot make one. */
  searchClient: SearchClient | null;
  /** Clears the current client's request and response caches. */
  clearCache(): Promise<void>;
  /** A fresh client from the current settings; the provider keeps its own. */
  recreateClient(): SearchClient | null;
};

const AlgoliaContext = createContext<AlgoliaContextValue | null>(null);

function buildClient(appId: string, key: string, index: string): SearchClient | null {
  if (!appId || !key) {
    // Logs the settings without their id and key.
    isValidAlgoliaConfig({ appId, key, index });
    return null;
  }
  try {
    return createSearchClient(appId, key, index);
  } catch (error) {
    logger.error('search: could not create the search client', error);
    return null;
  }
}

let shared: { appId: string; key: string; client: SearchClient } | null = null;

/**
 * The client for these settings: the same one for as long as the id and key
 * stay the same, so that a search primed at start and the lists meet on one
 * client (and its caches). A pull-to-refresh still gets a fresh one.
 */
export function sharedSearchClient(appId: string, key: string, index: string): SearchClient | null {
  if (shared && shared.appId === appId && shared.key === key) return shared.client;
  const client = buildClient(appId, key, index);
  shared = client ? { appId, key, client } : null;
  return client;
}

/** Forgets the shared client (tests that change the build's search host). */
export function forgetSharedSearchClient(): void {
  shared = null;
}

export function AlgoliaProvider({ children }: { children?: ReactNode }) {
  const appId = useConfigStore((state) => state.configs.algolia?.appId ?? '');
  const key = useConfigStore((state) => state.configs.algolia?.key ?? '');

  // A change of the index alone keeps the client: the lists name the index per search.
  const searchClient = useMemo(
    () => sharedSearchClient(appId, key, useConfigStore.getState().configs.algolia?.index ?? ''),
    [appId, key],
  );

  const clearCache = useCallback(async () => {
    await searchClient?.clearCache();
  }, [searchClient]);

  const recreateClient = useCallback(
    () => buildClient(appId, key, useConfigStore.getState().configs.algolia?.index ?? ''),
    [appId, key],
  );

  const value = useMemo(() => ({ searchClient, clearCache, recreateClient }), [searchClient, clearCache, recreateClient]);

  return <AlgoliaContext.Provider value={value}>{children}</AlgoliaContext.Provider>;
}

export function useAlgolia(): AlgoliaContextValue {
  const value = useContext(AlgoliaContext);
  if (!value) throw new Error('useAlgolia must be used within an AlgoliaProvider');
  return value;
}
