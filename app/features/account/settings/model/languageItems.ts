import { Languages } from '@/core/language/languages';
import type { TranslationKey } from '@/i18n';

export type LanguageItem = {
  /** The language code, or the empty text for the placeholder. */
  value: Languages | '';
  label: TranslationKey;
};

/** The picker's first item: choosing it changes nothing. */
export const LANGUAGE_PLACEHOLDER: LanguageItem = {
  value: '',
  label: 'components.selector_localization.select_language',
};

/** The seven interface languages, in picker order; each label reads the same in every table. */
export const LANGUAGE_ITEMS: readonly LanguageItem[] = [
  { value: Languages.English, label: 'components.selector_localization.english' },
  { value: Languages.Spanish, label: 'components.selector_localization.spanish' },
  { value: Languages.Vietnamese, label: 'components.selector_localization.vietnamese' },
  { value: Languages.Russian, label: 'components.selector_localization.russian' },
  { value: Languages.German, label: 'components.selector_localization.deutsch' },
  { value: Languages.ChineseSimplified, label: 'components.selector_localization.chinese' },
  { value: Languages.Indonesian, label: 'components.selector_localization.indonesian' },
];

/** The item the picker shows for a stored code; the placeholder for anything that is not one of the seven. */
export function itemForLanguage(code: string | null | undefined): LanguageItem {
  return LANGUAGE_ITEMS.find((item) => item.value === code) ?? LANGUAGE_PLACEHOLDER;
}
