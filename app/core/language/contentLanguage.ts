import { DEFAULT_LANGUAGE, isLanguage, type Languages } from './languages';
import { useLanguageStore, type LanguageState } from './store';

/**
 * The culture of content requests and search filters: the stored language
 * when it is one of `Languages`, English otherwise. The store keeps whatever
 * was saved (a hand-altered text may hold any code); anything that builds a
 * request or a filter from the language reads it through here.
 */
const selectContentLanguage = (state: Pick<LanguageState, 'language'>): Languages =>
  isLanguage(state.language) ? state.language : DEFAULT_LANGUAGE;

/** The content culture, for callers outside components. */
export function getContentLanguage(): Languages {
  return selectContentLanguage(useLanguageStore.getState());
}

/** The content culture; redraws when the stored language changes. */
export function useContentLanguage(): Languages {
  return useLanguageStore(selectContentLanguage);
}
