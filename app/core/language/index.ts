export { Languages, DEFAULT_LANGUAGE, isLanguage } from './languages';
export { useLanguageStore, setLanguage, setLanguageReporter, LANGUAGE_STORE_NAME, languageStoreSchema } from './store';
export type { LanguageState } from './store';
export { getContentLanguage, useContentLanguage, selectContentLanguage } from './contentLanguage';
