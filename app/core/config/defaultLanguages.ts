/** The interface languages every built-in table covers. */
export type DefaultLanguage = 'en' | 'es' | 'de' | 'id' | 'ru' | 'vi' | 'zh-CN';
