/*
 * Checks that an accepted language code reaches the i18n instance, the language store and the
 * analytics property, and that a refused one reaches none of them.
 */
import { waitFor } from '@testing-library/react-native';

import { analyticsService } from '@/core/analytics';
import { useLanguageStore } from '@/core/language';
import { i18n } from '@/core/language/i18n';

import { applyLanguage } from '../applyLanguage';

const setUserProperty = jest.spyOn(analyticsService, 'setUserProperty');
/**
 * The spy still calls the real function, so the texts do switch and the translated label can be
 * compared.
 */
const changeLanguage = jest.spyOn(i18n, 'changeLanguage');

// The mocks are cleared last because the reset itself calls the spied changeLanguage, which would
// otherwise spoil the exact call lists below.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  useLanguageStore.setState({ language: 'en' });
  jest.clearAllMocks();
});

afterAll(async () => {
  await i18n.changeLanguage('en');
});

it.each([
  ['es', 'Inicio'],
  ['vi', 'Trang chủ'],
  ['de', 'Startseite'],
  ['zh-CN', '首页'],
  ['id', 'Beranda'],
  ['en', 'Home'],
])('choosing %s switches the texts and stores the code, once each', async (code, home) => {
  expect(applyLanguage(code)).toBe(true);
  expect(changeLanguage.mock.calls).toEqual([[code]]);
  // The table may still be on its way: the texts switch when it is in.
  await waitFor(() => expect(i18n.language).toBe(code));
  expect(i18n.t('routes.bottom_tabs.home')).toBe(home);
  expect(useLanguageStore.getState().language).toBe(code);
  expect(setUserProperty.mock.calls).toEqual([['language', code]]);
});

// "zh" and "EN" show that codes match exactly: "zh-CN" and "en" are accepted, a bare prefix or
// another case is not.
it.each(['', 'fr', 'zh', 'EN'])('the choice %j changes nothing', (code) => {
  useLanguageStore.setState({ language: 'ru' });
  expect(applyLanguage(code)).toBe(false);
  expect(changeLanguage).not.toHaveBeenCalled();
  expect(useLanguageStore.getState().language).toBe('ru');
  expect(setUserProperty).not.toHaveBeenCalled();
});
