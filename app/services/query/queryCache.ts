import type { QueryClient } from '@tanstack/react-query';

type Listener = () => void;

let client: QueryClient | undefined;
let pending: Promise<QueryClient> | undefined;
const listeners = new Set<Listener>();

/**
 * The cache of server data, fetched with its engine the first time something
 * asks (every lazily loaded screen does, before it is drawn). Loads once; a
 * failed fetch is tried again on the next call.
 */
export function loadQueryClient(): Promise<QueryClient> {
  pending ??= import('./queryClient').then(
    ({ queryClient }) => {
      client = queryClient;
      for (const listener of [...listeners]) listener();
      return queryClient;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The cache once loaded; undefined before. */
export function currentQueryClient(): QueryClient | undefined {
  return client;
}

/** Calls `listener` when the cache has been loaded; returns the unsubscribe. */
export function subscribeQueryClient(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
