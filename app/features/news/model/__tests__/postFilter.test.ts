/*
 * Tests the filter lookup as plain functions, without stores or React: the language's own entry,
 * the English fallback, a feed with no entry and the logged message.
 */
import { postFiltersDefault, type PostFilters } from '@/core/config';

import { englishFallbackMessage, findPostFilter } from '../postFilter';

const filters: PostFilters = {
  ...postFiltersDefault,
  take: 15,
  newsStocks: {
    en: { categories: ['News'], tags: ['Equities'], filterTags: ['DAX'] },
    es: { categories: ['Noticias'] },
  },
};

describe('findPostFilter', () => {
  // The Spanish entry has only categories, so tags and filterTags come back as empty lists; they
  // are not filled from the English entry.
  test('the language entry, with absent lists as empty lists and take from the filters', () => {
    expect(findPostFilter(filters, 'newsStocks', 'es')).toEqual({
      filter: { categories: ['Noticias'], tags: [], filterTags: [], take: 15 },
      fromEnglish: false,
    });
  });

  test('a language without an entry takes the English one and says so', () => {
    expect(findPostFilter(filters, 'newsStocks', 'vi')).toEqual({
      filter: { categories: ['News'], tags: ['Equities'], filterTags: ['DAX'], take: 15 },
      fromEnglish: true,
    });
  });

  test('a feed without any usable entry gives an empty filter instead of failing', () => {
    // The cast gets past the type because newsForex is absent altogether. Both lookups then give
    // undefined, the lists become empty, and take stays 10 because it is a positive number;
    // otherwise it would be 15.
    const broken = { take: 10 } as unknown as PostFilters;
    expect(findPostFilter(broken, 'newsForex', 'de').filter).toEqual({ categories: [], tags: [], filterTags: [], take: 10 });
  });

  test('the fallback message names the feed', () => {
    expect(englishFallbackMessage('newsStocks')).toBe(
      'newsStocks: Post filter request not found for the specified language, using English instead',
    );
  });
});
