/* eslint-disable @typescript-eslint/no-require-imports */
import type { RateAppFields } from '../store';

type Saved = Omit<RateAppFields, 'shownThisSession'>;
const INITIAL: Saved = { appRated: false, interactionCount: 0, promptCount: 0, lastPromptDate: null };

// The store as restored at load over a saved "rate-app" text.
function restore(saved: string): Saved {
  let fields!: Saved;
  jest.isolateModules(() => {
    jest.spyOn(require('@/core/logger').logger, 'warn').mockImplementation(() => {});
    require('@/core/persistence/storage').persistStorage.setItem('rate-app', saved);
    const { appRated, interactionCount, promptCount, lastPromptDate } = require('../store').useRateAppStore.getState();
    fields = { appRated, interactionCount, promptCount, lastPromptDate };
  });
  return fields;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['every field', '{"appRated":true,"interactionCount":4,"promptCount":2,"lastPromptDate":1760000000000}', { appRated: true, interactionCount: 4, promptCount: 2, lastPromptDate: 1760000000000 }],
  ['no prompt date yet', '{"promptCount":1,"lastPromptDate":null}', { promptCount: 1 }],
  ['a date as text', '{"promptCount":1,"lastPromptDate":"2025-10-09"}', { promptCount: 1 }],
  ['a count as text and a flag as number', '{"appRated":1,"interactionCount":"9","promptCount":3}', { promptCount: 3 }],
  ['a count past the largest number', '{"interactionCount":1e400,"appRated":true}', { appRated: true }],
])('a saved text with %s keeps what fits', (_case, saved, expected) => {
  expect(restore(saved)).toEqual({ ...INITIAL, ...expected });
});
