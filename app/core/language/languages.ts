/** The interface languages, in the order the language picker lists them. */
export const Languages = {
  English: 'en',
  Spanish: 'es',
  Vietnamese: 'vi',
  Russian: 'ru',
  German: 'de',
  ChineseSimplified: 'zh-CN',
  Indonesian: 'id',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- enum-like: one name for the values and their type
export type Languages = (typeof Languages)[keyof typeof Languages];

export const DEFAULT_LANGUAGE: Languages = Languages.English;

const LANGUAGE_CODES: readonly string[] = Object.values(Languages);

/** True for exactly one of the seven codes (case-sensitive; "zh" alone is not one). */
export function isLanguage(code: unknown): code is Languages {
  return typeof code === 'string' && LANGUAGE_CODES.includes(code);
}
