import { array, boolean, object, pipe, string, transform } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence/persist';

export const RATES_STORE_NAME = 'rates-store';
export const DEFAULT_PRESET = 'Default';

export type RatesState = {
  /** Category keys whose instruments are listed; never empty. */
  selectedPresets: string[];
  /** Favourite instrument ids, in the order they were starred. */
  favorites: string[];
  /** When set, only favourites are listed and the categories are ignored. */
  isShowingFavourites: boolean;
  /** The rates search text; lives for the run, never saved. */
  searchQuery: string;
  togglePresetSelection(key?: string | null): void;
  setSelectedFavorites(id: string): void;
  setSearchQuery(text: string): void;
  toggleShowFavorites(): void;
};

const unique = (list: readonly string[]): string[] => [...new Set(list)];

/**
 * The saved fields of "rates-store". A saved selection that is empty becomes
 * ["Default"] (the list is never left without a category); repeated keys or
 * ids are kept once.
 */
export const ratesStoreSchema = object({
  selectedPresets: pipe(
    array(string()),
    transform((keys: string[]) => {
      const kept = unique(keys.filter((key) => key !== ''));
      return kept.length > 0 ? kept : [DEFAULT_PRESET];
    }),
  ),
  favorites: pipe(
    array(string()),
    transform((ids: string[]) => unique(ids)),
  ),
  isShowingFavourites: boolean(),
});

const useRatesStore = create<RatesState>()(
  persist(
    (set) => ({
      selectedPresets: [DEFAULT_PRESET],
      favorites: [],
      isShowingFavourites: false,
      searchQuery: '',
      togglePresetSelection: (key) =>
        set((state) => {
          if (!key) return { selectedPresets: [DEFAULT_PRESET] };
          const next = state.selectedPresets.includes(key)
            ? state.selectedPresets.filter((selected) => selected !== key)
            : [...state.selectedPresets, key];
          return { selectedPresets: next.length > 0 ? next : [DEFAULT_PRESET] };
        }),
      setSelectedFavorites: (id) =>
        set((state) => ({
          favorites: state.favorites.includes(id) ? state.favorites.filter((fav) => fav !== id) : [...state.favorites, id],
        })),
      setSearchQuery: (text) => set({ searchQuery: text }),
      toggleShowFavorites: () => set((state) => ({ isShowingFavourites: !state.isShowingFavourites })),
    }),
    persistOptions<RatesState>(RATES_STORE_NAME, ratesStoreSchema),
  ),
);

export default useRatesStore;
