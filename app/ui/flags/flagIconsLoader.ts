import { useEffect, useSyncExternalStore } from 'react';

/** The drawing tables: country flags and instrument icons by key. */
export type FlagIcons = typeof import('./flagIcons');

/**
 * The tables fetched once, whoever asks first; a failed fetch is forgotten so
 * that the next ask tries again.
 */
export function createFlagIconsLoader(load: () => Promise<FlagIcons>) {
  let loaded: FlagIcons | undefined;
  let pending: Promise<FlagIcons> | undefined;
  const listeners = new Set<() => void>();

  /** The tables; rejects when they cannot be fetched (a later call asks again). */
  function loadFlagIcons(): Promise<FlagIcons> {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (icons) => {
        loaded = icons;
        pending = undefined;
        for (const listener of [...listeners]) listener();
        return icons;
      },
      (error: unknown) => {
        pending = undefined;
        throw error ?? new Error('The flag drawings could not be loaded');
      },
    );
    return pending;
  }

  /** Fetches the tables ahead, e.g. once the page is idle. Never rejects. */
  function preloadFlagIcons(): Promise<void> {
    return loadFlagIcons().then(
      () => undefined,
      () => undefined,
    );
  }

  /** The tables if they are already here, else undefined. */
  const loadedFlagIcons = (): FlagIcons | undefined => loaded;

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  /**
   * The tables once they are here (undefined until then); the first caller
   * starts their fetch, and every caller draws again when they arrive.
   */
  function useFlagIcons(): FlagIcons | undefined {
    const icons = useSyncExternalStore(subscribe, loadedFlagIcons, loadedFlagIcons);
    useEffect(() => {
      if (!icons) void preloadFlagIcons();
    }, [icons]);
    return icons;
  }

  return { loadFlagIcons, preloadFlagIcons, loadedFlagIcons, useFlagIcons };
}

// The one `import()` of the drawing tables.
export const { loadFlagIcons, preloadFlagIcons, loadedFlagIcons, useFlagIcons } = createFlagIconsLoader(
  () => import('./flagIcons'),
);
