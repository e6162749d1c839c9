import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  translationDe,
  translationEn,
  translationEs,
  translationId,
  translationRu,
  translationVi,
  translationZh,
} from '@/i18n';

import { DEFAULT_LANGUAGE } from './languages';

// Tables by resource key. "zh-CN" has no table of its own: i18next tries the
// region code, then its base "zh", then the fallback.
export const resources = {
  de: translationDe,
  en: translationEn,
  es: translationEs,
  id: translationId,
  ru: translationRu,
  vi: translationVi,
  zh: translationZh,
} as const;

/**
 * The one translation instance (i18next's default one, so that any component's
 * `useTranslation()` reads it); its language changes only through
 * `changeLanguage`, never by detection.
 */
export const i18n = i18next;

void i18n.use(initReactI18next).init({
  resources,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: {
    'zh-CN': ['zh', DEFAULT_LANGUAGE],
    default: [DEFAULT_LANGUAGE],
  },
  // Resources are in memory: finish set-up before the first look-up.
  initAsync: false,
  // Texts go to native text views, never into HTML.
  interpolation: { escapeValue: false },
  // No plural rules: the tables hold plain singular and plural keys and the
  // application picks one itself. (i18next 26 reads only its current table
  // format, so the older format setting no longer exists; it would change
  // nothing for tables without plural suffixes.)
});

export default i18n;
