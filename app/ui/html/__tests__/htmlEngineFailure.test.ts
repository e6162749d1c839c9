/*
 * Checks that a failed engine fetch is logged rather than thrown, and is not remembered.
 */
import { logger } from '@/core/logger';

import { preloadHtmlEngine } from '..';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockAttempts = 0;
jest.mock('../engine', () => {
  mockAttempts += 1;
  if (mockAttempts === 1) throw new Error('chunk failed to load');
  return { sanitizeHtml: () => 'second try' };
});

test('a failed fetch resolves to nothing and is logged, and the next call fetches again', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);

  await expect(preloadHtmlEngine()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0]![0])).toMatch(/HTML engine/);

  const engine = await preloadHtmlEngine();
  expect(engine?.sanitizeHtml('x')).toBe('second try');
  expect(mockAttempts).toBe(2);
  warn.mockRestore();
});
