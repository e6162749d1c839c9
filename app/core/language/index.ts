export { Languages, DEFAULT_LANGUAGE, isLanguage } from './languages';
export { useLanguageStore, setLanguage, LANGUAGE_STORE_NAME } from './store';
export type { LanguageState } from './store';
