import { postFiltersDefault, type PostFilters } from '@/core/config';
import { logger } from '@/core/logger';

import { resolvePostFilter } from '../usePostFilter';

const filters: PostFilters = {
  ...postFiltersDefault,
  take: 15,
  newsStocks: {
    en: { categories: ['News'], tags: ['Equities'], filterTags: ['DAX'] },
    es: { categories: ['Noticias'] },
  },
};

describe('resolvePostFilter', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  test('the language entry, with absent lists as empty lists and take from the filters', () => {
    expect(resolvePostFilter(filters, 'newsStocks', 'es')).toEqual({ categories: ['Noticias'], tags: [], filterTags: [], take: 15 });
    expect(error).not.toHaveBeenCalled();
  });

  test('a language without an entry uses English and logs once with language and filters', () => {
    expect(resolvePostFilter(filters, 'newsStocks', 'vi')).toEqual({
      categories: ['News'],
      tags: ['Equities'],
      filterTags: ['DAX'],
      take: 15,
    });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      'newsStocks: Post filter request not found for the specified language, using English instead',
      { language: 'vi', postFilters: filters },
    );
  });

  test('a feed without any usable entry gives an empty filter instead of failing', () => {
    const broken = { take: 10 } as unknown as PostFilters;
    expect(resolvePostFilter(broken, 'newsForex', 'de')).toEqual({ categories: [], tags: [], filterTags: [], take: 10 });
  });
});
