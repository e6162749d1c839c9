import { useEffect, useSyncExternalStore } from 'react';

/** A part of the app fetched on first use (one `import()`), shared by everything that asks for it. */
export type OnDemand<T> = {
  /** The part; the first call starts the fetch. Rejects when it fails, and a later call asks again. */
  load(): Promise<T>;
  /** The part if it is already here. */
  current(): T | undefined;
  subscribe(listener: () => void): () => void;
};

/** Fetches once, whoever asks first; a failed fetch is forgotten, and listeners hear of the arrival. */
export function createOnDemand<T>(fetch: () => Promise<T>, failure = 'The part could not be loaded'): OnDemand<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= fetch().then(
        (part) => {
          loaded = part;
          pending = undefined;
          for (const listener of [...listeners]) listener();
          return part;
        },
        (error: unknown) => {
          pending = undefined;
          throw error ?? new Error(failure);
        },
      );
      return pending;
    },
    current: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The part once it is here (undefined until then): the first component asking
 * starts the fetch (through `ask`, by default the part's own load, failures
 * ignored), and every one draws again when it arrives.
 */
export function useOnDemand<T>(part: OnDemand<T>, ask: () => Promise<unknown> = part.load): T | undefined {
  const value = useSyncExternalStore(part.subscribe, part.current, part.current);
  useEffect(() => {
    if (value === undefined) void ask().catch(() => undefined);
  }, [value, ask]);
  return value;
}
