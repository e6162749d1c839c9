import { i18n } from '@/core/language/i18n';

// The typecheck is the real test here: a key that English lacks must not compile.
describe('typed translation keys', () => {
  test('a key of the English table compiles and reads its text', () => {
    expect(i18n.t('routes.bottom_tabs.home', { lng: 'en' })).toBe('Home');
  });

  test('a key English lacks is a type error', () => {
    // @ts-expect-error -- not a key of the English table
    expect(i18n.t('routes.bottom_tabs.nowhere', { lng: 'en' })).toBe('routes.bottom_tabs.nowhere');
  });
});
