import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translationEn } from '@/i18n/en';

import { DEFAULT_LANGUAGE } from './languages';
import { tableBackend } from './tableBackend';

// English is in memory from the start; the other tables come through the
// backend when their language is first chosen. "zh-CN" has no table of its
// own: i18next tries the region code, then its base "zh", then the fallback.
export const resources = { en: translationEn } as const;

/**
 * The one translation instance (i18next's default one, so that any component's
 * `useTranslation()` reads it); its language changes only through
 * `changeLanguage`, never by detection.
 */
export const i18n = i18next;

/**
 * What components listen to: a change to another language. i18next announces
 * every `changeLanguage`, the start's call for the language already in use
 * included, and each announcement would draw every translated text again.
 */
export const LANGUAGE_SWITCHED = 'languageSwitched';

let drawnLanguage: string | undefined;
i18n.on('languageChanged', (language: string) => {
  if (language === drawnLanguage) return;
  const first = drawnLanguage === undefined;
  drawnLanguage = language;
  if (!first) i18n.emit(LANGUAGE_SWITCHED, language);
});

void i18n.use(initReactI18next).use(tableBackend).init({
  resources,
  // Bundled English plus tables the backend fetches on demand; a change of
  // language resolves once its table is in.
  partialBundledLanguages: true,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: {
    'zh-CN': ['zh', DEFAULT_LANGUAGE],
    default: [DEFAULT_LANGUAGE],
  },
  // English is in memory: finish set-up before the first look-up.
  initAsync: false,
  // Texts go to native text views, never into HTML.
  interpolation: { escapeValue: false },
  react: { bindI18n: LANGUAGE_SWITCHED },
  // No plural rules: the tables hold plain singular and plural keys and the
  // application picks one itself. (i18next 26 reads only its current table
  // format, so the older format setting no longer exists; it would change
  // nothing for tables without plural suffixes.)
});
