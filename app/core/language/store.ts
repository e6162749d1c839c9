import { object } from 'zod/mini';
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions, storedText } from '@/core/persistence/persist';

import { DEFAULT_LANGUAGE, isLanguage, type Languages } from './languages';

const LANGUAGE_STORE_NAME = 'language-store';

type LanguageReporter = (language: Languages) => void;
let reportLanguage: LanguageReporter = () => {};

/**
 * Who hears of each language set: the analytics service, which reads this store for its screen
 * views, plugs in its user property "language" when it loads, so that neither folder imports the
 * other both ways.
 */
export function setLanguageReporter(report: LanguageReporter): void {
  reportLanguage = report;
}

/** The saved fields of "language-store": a stored code is kept even when it is none of `Languages`. */
const languageStoreSchema = object({ language: storedText<Languages>() });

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
        reportLanguage(stored);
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
