import { createOnDemand, useOnDemand } from '@/ui/onDemand';

/** The drawing tables: country flags and instrument icons by key. */
export type FlagIcons = typeof import('./flagIcons');

/**
 * The tables fetched once, whoever asks first; a failed fetch is forgotten so
 * that the next ask tries again.
 */
export function createFlagIconsLoader(load: () => Promise<FlagIcons>) {
  const tables = createOnDemand(load, 'The flag drawings could not be loaded');

  /** The tables; rejects when they cannot be fetched (a later call asks again). */
  const loadFlagIcons = (): Promise<FlagIcons> => tables.load();

  /** Fetches the tables ahead, e.g. once the page is idle. Never rejects. */
  const preloadFlagIcons = (): Promise<void> =>
    tables.load().then(
      () => undefined,
      () => undefined,
    );

  /** The tables if they are already here, else undefined. */
  const loadedFlagIcons = (): FlagIcons | undefined => tables.current();

  /**
   * The tables once they are here (undefined until then); the first caller
   * starts their fetch, and every caller draws again when they arrive.
   */
  const useFlagIcons = (): FlagIcons | undefined => useOnDemand(tables);

  return { loadFlagIcons, preloadFlagIcons, loadedFlagIcons, useFlagIcons };
}

// The one `import()` of the drawing tables.
export const { loadFlagIcons, preloadFlagIcons, loadedFlagIcons, useFlagIcons } = createFlagIconsLoader(
  () => import('./flagIcons'),
);
