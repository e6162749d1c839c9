import { i18n } from '@/core/language/i18n';

import { getTimeAgo } from '../timeAgo';

const NOW = 1_800_000_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW * 1000 + 500);
});
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

describe('getTimeAgo', () => {
  test.each([
    [59, 'Now'],
    [-600, 'Now'],
    [60, '1 minute ago'],
    [119, '1 minute ago'],
    [125, '2 minutes ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hour ago'],
    [86399, '23 hours ago'],
    [86400, 'Yesterday'],
    [172799, 'Yesterday'],
    [172800, '2 days ago'],
  ])('an age of %i s reads "%s"', (age, expected) => {
    expect(getTimeAgo(NOW - age)).toBe(expected);
  });

  test.each([
    ['es', true],
    ['de', true],
    ['ru', false],
    ['zh-CN', false],
  ])('in %s the ago text comes first: %s', async (language, first) => {
    await i18n.changeLanguage(language);
    const text = getTimeAgo(NOW - 125);
    const ago = i18n.t('utils.time.ago');
    expect(text.startsWith(ago)).toBe(first);
    expect(text.endsWith(ago)).toBe(!first);
    expect(text).toMatch(/(^| )2 /);
  });
});
