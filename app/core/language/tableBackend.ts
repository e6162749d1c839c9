import type { BackendModule, ReadCallback, ResourceKey } from 'i18next';

// English is bundled with the start of the app (it is also every table's
// fallback); the other tables are fetched the first time their language is
// chosen, so a start in English carries none of them.
const tableLoaders: Readonly<Record<string, () => Promise<ResourceKey>>> = {
  de: () => import('@/i18n/de').then((m) => m.translationDe.translation),
  es: () => import('@/i18n/es').then((m) => m.translationEs.translation),
  id: () => import('@/i18n/id').then((m) => m.translationId.translation),
  ru: () => import('@/i18n/ru').then((m) => m.translationRu.translation),
  vi: () => import('@/i18n/vi').then((m) => m.translationVi.translation),
  zh: () => import('@/i18n/zh').then((m) => m.translationZh.translation),
};

/**
 * The translation backend: reads a table on demand. A code with no table of
 * its own ("zh-CN" has none; i18next then tries "zh") answers nothing, and a
 * table that failed to arrive is tried again by i18next with a back-off.
 */
export const tableBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read(language: string, namespace: string, callback: ReadCallback) {
    const load = namespace === 'translation' ? tableLoaders[language] : undefined;
    if (!load) {
      callback(null, false);
      return;
    }
    load().then(
      (table) => callback(null, table),
      (error: unknown) => callback(error instanceof Error ? error : String(error), true),
    );
  },
};
