import { i18n } from '@/core/language/i18n';
import { isLanguage, useLanguageStore } from '@/core/language';
import { logger } from '@/core/logger';

/**
 * Applies a choice of the language picker: every text switches at once and
 * the store keeps the code (it also reports the analytics user property).
 * The placeholder's empty value, or anything that is not one of the seven
 * languages, changes nothing. True when a language was applied.
 */
export function applyLanguage(code: string): boolean {
  logger.debug('changeLanguage', { code });
  if (!code) return false;
  if (!isLanguage(code)) {
    logger.warn('changeLanguage: not an interface language', { code });
    return false;
  }
  logger.info('changeLanguage: selected', { code });
  // Not awaited: a table fetched for the first time arrives on its own and
  // the texts redraw then.
  void i18n.changeLanguage(code);
  useLanguageStore.getState().setLanguage(code);
  return true;
}
