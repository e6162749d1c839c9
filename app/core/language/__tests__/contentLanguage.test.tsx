/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import { getContentLanguage, Languages, useContentLanguage, useLanguageStore, type LanguageState } from '..';

const keep = (language: string) => useLanguageStore.setState({ language: language as LanguageState['language'] });

afterEach(() => keep('en'));

describe('content language', () => {
  const cases: [string, string][] = [
    ...Object.values(Languages).map((code): [string, string] => [code, code]),
    ['xx', 'en'],
    ['zh', 'en'],
    ['EN', 'en'],
    ['', 'en'],
    ['de-DE', 'en'],
  ];
  test.each(cases)('stored %j requests content in %j', (stored, expected) => {
    keep(stored);
    expect(getContentLanguage()).toBe(expected);
    expect(renderHook(() => useContentLanguage()).result.current).toBe(expected);
    // the store itself keeps what it holds
    expect(useLanguageStore.getState().language).toBe(stored);
  });

  test('follows a change of the stored language', () => {
    const { result } = renderHook(() => useContentLanguage());
    expect(result.current).toBe('en');
    act(() => useLanguageStore.getState().setLanguage('vi'));
    expect(result.current).toBe('vi');
    act(() => keep('xx'));
    expect(result.current).toBe('en');
  });

  test('an unknown code saved in "language-store" is kept, and content is English', () => {
    let seen: [string, string] | undefined;
    jest.isolateModules(() => {
      require('@/core/persistence/storage').persistStorage.setItem('language-store', '{"language":"xx"}');
      const fresh = require('..') as typeof import('..');
      seen = [fresh.useLanguageStore.getState().language, fresh.getContentLanguage()];
    });
    expect(seen).toEqual(['xx', 'en']);
  });
});
