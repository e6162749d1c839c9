import { object } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { logger } from '@/core/logger';
import { persistOptions, storedText } from '@/core/persistence/persist';

import { getPlatformColorScheme } from './platformScheme';
import type { ColorScheme } from './scheme';

const THEME_STORE_NAME = 'theme-store-v2';

/** The stored scheme; empty only when a saved record holds an empty text. */
export type StoredColorScheme = ColorScheme | '';

/** The saved field of "theme-store-v2"; start-up replaces a text that is not a scheme. */
export const themeStoreSchema = object({ colorScheme: storedText<StoredColorScheme>() });

export type ThemeState = {
  colorScheme: StoredColorScheme;
  setColorScheme: (scheme: StoredColorScheme) => void;
  toggleColorScheme: (callback?: (scheme: ColorScheme) => void) => void;
};

export const useThemeStore = create<ThemeState>()(
  persist(
    (set, get) => ({
      colorScheme: getPlatformColorScheme() ?? 'light',
      setColorScheme: (scheme) => set({ colorScheme: scheme }),
      toggleColorScheme: (callback) => {
        const next: ColorScheme = get().colorScheme !== 'light' ? 'light' : 'dark';
        logger.info('theme.store: Toggling color scheme:', next);
        set({ colorScheme: next });
        callback?.(next);
      },
    }),
    persistOptions<ThemeState>(THEME_STORE_NAME, themeStoreSchema),
  ),
);
