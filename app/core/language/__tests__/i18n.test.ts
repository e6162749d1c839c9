/*
 * Checks the shared i18next instance against the real translation tables: language switches,
 * fallback to English, missing keys and interpolation. The instance is common to all tests here,
 * so each one that switches language relies on the reset to English afterwards.
 */
import { i18n } from '../i18n';

// Look-ups by any text, keys that English lacks included.
const lookUp = (key: string): string => (i18n.t as unknown as (key: string) => string)(key);

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('translation instance', () => {
  it('starts in English', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('routes.bottom_tabs.home')).toBe('Home');
  });

  it.each([
    ['es', 'routes.bottom_tabs.home', 'Inicio'],
    ['de', 'utils.time.ago', 'vor'],
    ['zh-CN', 'routes.bottom_tabs.home', '首页'],
    ['zh-CN', 'utils.time.ago', '前'],
    // keys the other tables leave to English
    ['de', 'screens.login.authenticate_button', 'Authenticate'],
    ['zh-CN', 'screens.delete_account.title', 'Delete your account'],
    ['ru', 'components.voxmeter.faqs.title', 'FAQs & Help'],
  ])('in %s, %s reads %s', async (language, key, expected) => {
    // The wait matters: tables other than English are fetched on demand, and a look-up made before
    // the switch resolves could still read the fallback text.
    await i18n.changeLanguage(language);
    expect(i18n.language).toBe(language);
    expect(lookUp(key)).toBe(expected);
  });

  it('answers the key itself for a key no table holds', async () => {
    await i18n.changeLanguage('vi');
    expect(lookUp('screens.nowhere.to_be_found')).toBe('screens.nowhere.to_be_found');
  });

  it('keeps the full key when a prefixed look-up misses', async () => {
    await i18n.changeLanguage('es');
    // With null for language and namespace, the translator keeps the instance's current ones; only
    // the key prefix is fixed, so 'title' is looked up as 'screens.login.title'.
    const t = i18n.getFixedT(null, null, 'screens.login');
    expect(t('title')).toBe('Bienvenido a tu cuenta');
    expect(t('authenticate_button')).toBe('Authenticate');
    expect((t as unknown as (key: string) => string)('missing')).toBe('screens.login.missing');
  });

  it('inserts values without escaping and picks no plural form itself', () => {
    expect(i18n.t('x', { defaultValue: '{{v}}', v: '<b>&"' })).toBe('<b>&"');
    // A count of 1 still reads the plural text, so callers have to choose between the singular and
    // plural keys themselves.
    expect(i18n.t('utils.time.minutes', { count: 1 })).toBe('minutes');
  });

  it('has no table of its own for "zh-CN" and never detects the device language', () => {
    expect(i18n.hasResourceBundle('zh-CN', 'translation')).toBe(false);
    expect(i18n.options.lng).toBe('en');
    expect(i18n.services.languageDetector).toBeFalsy();
  });
});
