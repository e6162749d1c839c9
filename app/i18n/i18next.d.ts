import 'i18next';

import type { translationEn } from './en';

// Keys the code looks up are checked against the English table: a key that
// English lacks fails the typecheck.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: typeof translationEn;
  }
}
