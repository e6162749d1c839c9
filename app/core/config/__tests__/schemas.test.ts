import { postFiltersDefault } from '../postFiltersDefault';
import { ratesCategoriesDefault } from '../ratesCategoriesDefault';
import { REMOTE_CONFIG_SCHEMAS } from '../schemas';

const accepts = (key: keyof typeof REMOTE_CONFIG_SCHEMAS, value: unknown) =>
  REMOTE_CONFIG_SCHEMAS[key].safeParse(value).success;

test.each([
  ['algolia', { appId: 'APP', index: 'posts', key: 'k' }, true],
  // empty settings are left to isValidAlgoliaConfig, which keeps the lists waiting
  ['algolia', { appId: '', index: '', key: '' }, true],
  ['algolia', { appId: 'APP', index: 'posts' }, false],
  ['algolia', { appId: 'APP', index: ['posts'], key: 'k' }, false],
  ['postFilter', postFiltersDefault, true],
  // a value without some feeds or languages replaces the defaults whole; readers fall back to English
  ['postFilter', { take: 10, newsForex: { en: { categories: ['Remote'] } } }, true],
  ['postFilter', { take: 10, newsForex: { en: { categories: [], filterTags: ['NFP'], tags: [] } } }, true],
  ['postFilter', { newsForex: {} }, false],
  ['postFilter', { take: 10, newsForex: { en: { categories: 'News' } } }, false],
  ['postFilter', { take: 10, newsForex: { en: { categories: ['News'], tags: [null] } } }, false],
  ['postFilter', { take: 10, newsForex: [] }, false],
  ['ratesCategories', ratesCategoriesDefault, true],
  ['ratesCategories', { Only: { localization: { en: 'Only' }, assets: ['kvo-1'], isDeprecated: true } }, true],
  ['ratesCategories', { Only: { localization: { en: 'Only' }, assets: 'kvo-1' } }, false],
  ['ratesCategories', { Only: { localization: { en: 1 }, assets: [] } }, false],
  ['ratesCategories', [{ localization: {}, assets: [] }], false],
] as const)('%s accepts %j: %p', (key, value, expected) => {
  expect(accepts(key, value)).toBe(expected);
});

test('members nobody reads are kept as sent', () => {
  const value = { take: 10, extra: { note: 'kept' }, newsForex: { en: { categories: ['a'], other: 1 } } };
  expect(REMOTE_CONFIG_SCHEMAS.postFilter.parse(value)).toEqual(value);
});
