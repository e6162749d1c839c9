export { translationEn } from './en';
export { translationEs } from './es';
export { translationDe } from './de';
export { translationId } from './id';
export { translationRu } from './ru';
export { translationVi } from './vi';
export { translationZh } from './zh';
export type { TranslationTable, TranslationKey } from './types';
