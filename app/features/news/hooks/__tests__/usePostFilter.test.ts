import { act, renderHook } from '@testing-library/react-native';

import { postFiltersDefault, useConfigStore, type PostFilters } from '@/core/config';
import { useLanguageStore } from '@/core/language';
import { logger } from '@/core/logger';

import { usePostFilter } from '../usePostFilter';

const filters: PostFilters = {
  ...postFiltersDefault,
  take: 15,
  newsStocks: {
    en: { categories: ['News'], tags: ['Equities'], filterTags: ['DAX'] },
    es: { categories: ['Noticias'] },
  },
};

let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  useConfigStore.setState((state) => ({ configs: { ...state.configs, postFilters: filters } }));
});
afterEach(() => {
  error.mockRestore();
  act(() => useLanguageStore.getState().setLanguage('en'));
});

test('a language with an entry logs nothing', () => {
  act(() => useLanguageStore.getState().setLanguage('es'));
  const { result } = renderHook(() => usePostFilter('newsStocks'));
  expect(result.current).toEqual({ categories: ['Noticias'], tags: [], filterTags: [], take: 15 });
  expect(error).not.toHaveBeenCalled();
});

test('a language without an entry uses English and logs once with language and filters', () => {
  act(() => useLanguageStore.getState().setLanguage('vi'));
  const { result, rerender } = renderHook(() => usePostFilter('newsStocks'));
  rerender({});
  expect(result.current).toEqual({ categories: ['News'], tags: ['Equities'], filterTags: ['DAX'], take: 15 });
  expect(error).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledWith(
    'newsStocks: Post filter request not found for the specified language, using English instead',
    { language: 'vi', postFilters: filters },
  );
});
