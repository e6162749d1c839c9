import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { QueryClientContext } from './context/queryContext';
import { currentQueryClient, subscribeQueryClient } from './queryCache';

/**
 * Hands the cache of server data to everything below it once it is loaded,
 * as TanStack Query's own provider does (the same context, and the cache
 * mounted for focus and network changes while the host is). The tree below
 * stays as it is when the cache arrives: nothing is mounted anew.
 */
export function QueryCacheHost({ children }: { children?: ReactNode }) {
  const client = useSyncExternalStore(subscribeQueryClient, currentQueryClient, currentQueryClient);
  useEffect(() => {
    if (!client) return undefined;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
