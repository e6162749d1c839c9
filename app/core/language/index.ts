export { Languages, isLanguage } from './languages';
export { useLanguageStore, setLanguage, setLanguageReporter } from './store';
export type { LanguageState } from './store';
export { getContentLanguage, useContentLanguage } from './contentLanguage';
