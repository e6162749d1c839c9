import { object } from 'zod/mini';
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { persist } from 'zustand/middleware';

// The service module itself: the analytics barrel's screen-view hook reads this store.
import { analyticsService } from '@/core/analytics/AnalyticsService';
import { persistOptions, storedText } from '@/core/stores/persist';

import { DEFAULT_LANGUAGE, isLanguage, type Languages } from './languages';

export const LANGUAGE_STORE_NAME = 'language-store';

/** The saved fields of "language-store": a stored code is kept even when it is none of `Languages`. */
export const languageStoreSchema = object({ language: storedText<Languages>() });

export type LanguageState = {
  /**
   * The chosen interface language. Only a hand-altered saved text can put
   * anything else here; the root checks with `isLanguage` before applying it,
   * and content requests read `getContentLanguage()` / `useContentLanguage()`.
   */
  language: Languages;
  /** Stores `code` when it is a known language, else English, and reports it. */
  setLanguage: (code: string) => void;
};

export const useLanguageStore = create<LanguageState>()(
  persist(
    (set) => ({
      language: DEFAULT_LANGUAGE,
      setLanguage: (code) => {
        const stored = isLanguage(code) ? code : DEFAULT_LANGUAGE;
        set({ language: stored });
        analyticsService.setUserProperty('language', stored);
      },
    }),
    persistOptions<LanguageState>(LANGUAGE_STORE_NAME, languageStoreSchema),
  ),
);

type LanguageStore = Pick<UseBoundStore<StoreApi<LanguageState>>, 'getState'>;

/** For callers outside components: `setLanguage` of the given store. */
export function setLanguage(code: string, store: LanguageStore = useLanguageStore): void {
  store.getState().setLanguage(code);
}
