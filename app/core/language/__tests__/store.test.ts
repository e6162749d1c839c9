/*
 * Covers the language store in two phases: choosing a language at run time, and restoring a saved
 * one while the module loads. The first phase works on the shared store and checks what is stored,
 * persisted and reported to analytics. The second loads a fresh copy of the modules for each case,
 * because restoring happens only at load.
 */
import { persistStorage } from '@/core/persistence/storage';
import { analyticsService } from '@/core/analytics';

import { setLanguage, useLanguageStore } from '..';

const STORE = 'language-store';

describe('language store', () => {
  // The spy has no replacement, so the real method still runs; the calls are only recorded.
  const setUserProperty = jest.spyOn(analyticsService, 'setUserProperty');

  beforeEach(() => {
    useLanguageStore.setState({ language: 'en' });
    setUserProperty.mockClear();
  });

  // Unsupported codes are replaced by 'en' before they are stored, and the report carries the
  // stored code, not the requested one: 'fr' is reported as 'en'.
  it.each([
    ['fr', 'en'],
    ['zh', 'en'],
    ['EN', 'en'],
    ['', 'en'],
    ['zh-CN', 'zh-CN'],
    ['de', 'de'],
  ])('setLanguage(%j) stores %j and reports it', (code, stored) => {
    useLanguageStore.getState().setLanguage(code);
    expect(useLanguageStore.getState().language).toBe(stored);
    expect(setUserProperty.mock.calls).toEqual([['language', stored]]);
  });

  it('reports the language again when the same code is chosen', () => {
    useLanguageStore.getState().setLanguage('es');
    useLanguageStore.getState().setLanguage('es');
    expect(setUserProperty.mock.calls).toEqual([
      ['language', 'es'],
      ['language', 'es'],
    ]);
  });

  // The exact comparison also proves that nothing else from the state, such as the action, ends up
  // in the saved text.
  it('persists exactly the language', () => {
    useLanguageStore.getState().setLanguage('ru');
    expect(JSON.parse(persistStorage.getItem(STORE) ?? 'null')).toEqual({ language: 'ru' });
  });

  it('the free setLanguage acts on the given store', () => {
    const action = jest.fn();
    setLanguage('vi', { getState: () => ({ language: 'en', setLanguage: action }) });
    expect(action).toHaveBeenCalledWith('vi');

    setLanguage('id');
    expect(useLanguageStore.getState().language).toBe('id');
  });
});

describe('language store restored at load', () => {
  // an unreadable saved text is logged as a warning; keep the output quiet
  beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  // Returns the language a newly loaded store starts with; null stands for no saved text at all.
  // Storage is prepared first, in the same isolated registry as the store, or the store would
  // already have started without it.
  const load = (saved: string | null) => {
    let language: string | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const storage = require('@/core/persistence/storage') as typeof import('@/core/persistence/storage');
      if (saved === null) storage.persistStorage.removeItem(STORE);
      else storage.persistStorage.setItem(STORE, saved);
      const { useLanguageStore: fresh } = require('..') as typeof import('..');
      /* eslint-enable @typescript-eslint/no-require-imports */
      language = fresh.getState().language;
    });
    return language;
  };

  // Text that is not JSON, or JSON without a string under `language`, gives 'en'. Unlike
  // `setLanguage`, restoring accepts any string.
  it.each([
    [null, 'en'],
    ['{"language":"de"}', 'de'],
    ['{"language":"zh-CN","other":1}', 'zh-CN'],
    ['{not json', 'en'],
    ['"de"', 'en'],
    ['[]', 'en'],
    ['{"language":42}', 'en'],
    // an unknown code is kept as saved; content requests narrow it (getContentLanguage)
    ['{"language":"xx"}', 'xx'],
    ['{"language":null}', 'en'],
  ])('saved text %j gives %j', (saved, expected) => {
    expect(load(saved)).toBe(expected);
  });

  it('does not report the restored language', () => {
    const calls: unknown[] = [];
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const storage = require('@/core/persistence/storage') as typeof import('@/core/persistence/storage');
      storage.persistStorage.setItem(STORE, '{"language":"es"}');
      const analytics = require('@/core/analytics') as typeof import('@/core/analytics');
      // The spy goes on this registry's own analytics object, before the store is required; the
      // spy at the top of the other block watches a different instance and would miss a report
      // made during loading.
      jest.spyOn(analytics.analyticsService, 'setUserProperty').mockImplementation((...args) => void calls.push(args));
      require('..');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(calls).toEqual([]);
  });
});
