import { logger } from '@/core/logger';

import { isValidAlgoliaConfig } from '../algolia';
import type { AlgoliaConfig } from '../types';

const valid: AlgoliaConfig = { appId: 'KVOTEST123', index: 'posts', key: 'secret-search-key' };

let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

test('a record with all three members is valid and logs nothing', () => {
  expect(isValidAlgoliaConfig(valid)).toBe(true);
  expect(error).not.toHaveBeenCalled();
});

test.each([
  ['empty appId', { ...valid, appId: '' }, { index: 'posts' }],
  ['empty key', { ...valid, key: '' }, { index: 'posts' }],
  ['empty index', { ...valid, index: '' }, { index: '' }],
  ['missing key', { appId: 'KVOTEST123', index: 'posts' }, { index: 'posts' }],
  ['no record', undefined, undefined],
  ['null', null, null],
])('%s is invalid and logged without appId and key', (_case, config, logged) => {
  expect(isValidAlgoliaConfig(config as AlgoliaConfig)).toBe(false);
  expect(error).toHaveBeenCalledWith('Invalid Algolia config:', logged);
  expect(JSON.stringify(error.mock.calls)).not.toMatch(/secret-search-key|KVOTEST123/);
});
