import { array, int, nullable, number, object, string, trim } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { logger } from '@/core/logger';

import { persistOptions, storedText } from '../persist';
import { persistStorage } from '../storage';

type Sample = {
  mode: 'a' | 'b';
  count: number;
  tags: string[];
  when: number | null;
  notSaved: string;
  bump(): void;
};

const NAME = 'sample-store';
const sampleSchema = object({
  mode: storedText<Sample['mode']>(),
  count: int(),
  tags: array(string().check(trim())),
  when: nullable(number()),
});

const initial = { mode: 'a', count: 0, tags: [], when: null, notSaved: 'start' } as const;

function createSample(saved: string | null) {
  persistStorage.removeItem(NAME);
  if (saved !== null) persistStorage.setItem(NAME, saved);
  return create<Sample>()(
    persist(
      (set) => ({ ...initial, tags: [], bump: () => set((state) => ({ count: state.count + 1 })) }),
      persistOptions<Sample>(NAME, sampleSchema),
    ),
  );
}

const fields = (store: ReturnType<typeof createSample>) => {
  const { mode, count, tags, when, notSaved } = store.getState();
  return { mode, count, tags, when, notSaved };
};

let warn: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  info = jest.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('persistOptions', () => {
  test.each([
    ['nothing saved', null, {}],
    ['every field well formed', '{"mode":"b","count":3,"tags":["x"],"when":5}', { mode: 'b', count: 3, tags: ['x'], when: 5 }],
    ['an unknown text is kept for its readers', '{"mode":"zz"}', { mode: 'zz' }],
    ['a field missing from the text', '{"count":2}', { count: 2 }],
    ['only the refused field starts fresh', '{"mode":7,"count":2.5,"tags":["y"],"when":"soon"}', { tags: ['y'] }],
    ['null where the field allows it', '{"when":null,"mode":null}', {}],
    ['a member that is not a saved field', '{"notSaved":"saved","bump":1}', {}],
    ['the parsed value replaces the initial one', '{"tags":["  padded  "]}', { tags: ['padded'] }],
    ['a text that is not JSON', '{"mode":', {}],
    ['a JSON list', '["b"]', {}],
  ])('%s', (_case, saved, expected) => {
    const store = createSample(saved);
    expect(fields(store)).toEqual({ ...initial, tags: [], ...expected });
    // and it goes on working and saving
    store.getState().bump();
    expect(store.getState().count).toBe(((expected as { count?: number }).count ?? 0) + 1);
  });

  test('saves exactly the schema members, after every update', () => {
    const store = createSample(null);
    store.setState({ notSaved: 'changed' });
    expect(JSON.parse(persistStorage.getItem(NAME) ?? 'null')).toEqual({ mode: 'a', count: 0, tags: [], when: null });
    store.getState().bump();
    expect(JSON.parse(persistStorage.getItem(NAME) ?? 'null')).toEqual({ mode: 'a', count: 1, tags: [], when: null });
  });

  test('names the refused fields in its note, never their values', () => {
    createSample('{"mode":{"secret":"s3cr3t"},"count":"also-secret","tags":["ok"]}');
    expect(info.mock.calls).toEqual([['stores: saved mode, count of "sample-store" not usable, starting those fresh']]);
  });

  test('warns of a text that is not a JSON object, by the store name only', () => {
    createSample('{"mode":"s3cr3t"');
    expect(warn.mock.calls).toEqual([['stores: saved state of "sample-store" is unreadable, starting fresh']]);
  });

  test('a well-formed text restores without a note', () => {
    createSample('{"mode":"b"}');
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
