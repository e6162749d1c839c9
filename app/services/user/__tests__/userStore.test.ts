/* eslint-disable @typescript-eslint/no-require-imports */
import { resetLogSinks, setLogSinks, type LogEntry } from '@/core/logger';

import type { User } from '../types';

// The topic (un)subscriptions belong to push messaging and are tested there.
jest.mock('@/services/notifications/topicSubscriptions', () => ({ subscribeToActiveTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/notifications/unsubscribeFromTopics', () => ({ unsubscribeFromTopics: jest.fn(async () => undefined) }));
type Modules = {
  useUserStore: typeof import('../userStore').useUserStore;
  persistStorage: typeof import('@/core/persistence/storage').persistStorage;
  secureStorage: typeof import('@/platform/secureStorage').secureStorage;
};

const ENTRIES = { access: 'user-store.accessToken', refresh: 'user-store.refreshToken' };

const USER: User = {
  id: 'user-42',
  userId: 'user-42',
  email: 'ada@example.com',
  authProvider: 'emailPassword',
  accessToken: 'access-secret',
  refreshToken: 'refresh-secret',
  expiresIn: 3600,
  tokenType: 'Bearer',
};
const { accessToken: _a, refreshToken: _r, ...USER_WITHOUT_TOKENS } = USER;

/**
 * A fresh start: `text` as the saved "user-store" text, `secure` in the secure
 * storage, `prepare` before the store is created; then the store loads.
 */
function start({
  text,
  secure = {},
  prepare,
}: { text?: string; secure?: Record<string, string>; prepare?: (m: Omit<Modules, 'useUserStore'>) => void } = {}): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // The logger of this start, writing to the test's record.
    (require('@/core/logger') as typeof import('@/core/logger')).setLogSinks([(entry) => logs.push(entry)]);
    const { persistStorage } = require('@/core/persistence/storage') as typeof import('@/core/persistence/storage');
    const { secureStorage } = require('@/platform/secureStorage') as typeof import('@/platform/secureStorage');
    if (text !== undefined) persistStorage.setItem('user-store', text);
    for (const [key, value] of Object.entries(secure)) secureStorage.setItem(key, value);
    prepare?.({ persistStorage, secureStorage });
    const { useUserStore } = require('../userStore') as typeof import('../userStore');
    modules = { useUserStore, persistStorage, secureStorage };
  });
  return modules!;
}

let logs: LogEntry[] = [];
beforeEach(() => {
  logs = [];
  setLogSinks([(entry) => logs.push(entry)]);
});
afterEach(() => {
  resetLogSinks();
  expect(logs.map((entry) => entry.text).join('\n')).not.toMatch(/access-secret|refresh-secret/);
});

const savedText = (m: Modules) => JSON.parse(m.persistStorage.getItem('user-store') ?? 'null');

describe('user-store', () => {
  test('a stored user keeps its tokens in the secure storage only, and comes back with them', () => {
    const first = start();
    expect(first.useUserStore.getState().user).toBeNull();
    first.useUserStore.getState().setUser(USER);
    expect(savedText(first)).toEqual({ user: USER_WITHOUT_TOKENS });
    expect(first.persistStorage.getItem('user-store')).not.toMatch(/secret/);
    expect(first.secureStorage.getItem(ENTRIES.access)).toBe('access-secret');
    expect(first.secureStorage.getItem(ENTRIES.refresh)).toBe('refresh-secret');

    const restarted = start({
      text: first.persistStorage.getItem('user-store')!,
      secure: { [ENTRIES.access]: 'access-secret', [ENTRIES.refresh]: 'refresh-secret' },
    });
    expect(restarted.useUserStore.getState().user).toEqual(USER);
    expect(restarted.useUserStore.getState().getAccessToken()).toBe('access-secret');
    expect(restarted.useUserStore.getState().getRefreshToken()).toBe('refresh-secret');
  });

  test('a text written while the tokens were still in it: they move to the secure storage and the text is rewritten', () => {
    const m = start({ text: JSON.stringify({ user: USER }) });
    expect(m.useUserStore.getState().user).toEqual(USER);
    expect(m.secureStorage.getItem(ENTRIES.access)).toBe('access-secret');
    expect(m.secureStorage.getItem(ENTRIES.refresh)).toBe('refresh-secret');
    expect(savedText(m)).toEqual({ user: USER_WITHOUT_TOKENS });
  });

  test('signing out deletes the tokens and writes an empty user', async () => {
    const m = start();
    m.useUserStore.getState().setUser(USER);
    await expect(m.useUserStore.getState().logout()).resolves.toBe(true);
    await Promise.resolve();
    expect(m.useUserStore.getState().user).toBeNull();
    expect(m.useUserStore.getState().getAccessToken()).toBeUndefined();
    expect(savedText(m)).toEqual({ user: null });
    expect(m.secureStorage.getItem(ENTRIES.access)).toBeNull();
    expect(m.secureStorage.getItem(ENTRIES.refresh)).toBeNull();
  });

  test.each([
    ['not JSON', '{"user": {"id": "user-42",'],
    ['not an object', '"user"'],
    ['a user that is not a record', JSON.stringify({ user: 'ada' })],
    ['a user without an id', JSON.stringify({ user: { ...USER_WITHOUT_TOKENS, id: undefined } })],
    ['a user with a numeric e-mail', JSON.stringify({ user: { ...USER_WITHOUT_TOKENS, email: 7 } })],
  ])('a damaged text (%s) starts signed out, logged', (_case, text) => {
    const m = start({ text, secure: { [ENTRIES.access]: 'access-secret', [ENTRIES.refresh]: 'refresh-secret' } });
    expect(m.useUserStore.getState().user).toBeNull();
    expect(logs.some((entry) => entry.level === 'warn' || entry.level === 'error')).toBe(true);
  });

  test('a user whose tokens are missing from the secure storage starts signed out', () => {
    const m = start({ text: JSON.stringify({ user: USER_WITHOUT_TOKENS }) });
    expect(m.useUserStore.getState().user).toBeNull();
    expect(logs.map((entry) => entry.text).join('\n')).toContain('no access token');
  });

  test('a secure storage that cannot be read starts signed out, logged, without a crash', () => {
    const m = start({
      text: JSON.stringify({ user: USER_WITHOUT_TOKENS }),
      prepare: ({ secureStorage }) =>
        jest.spyOn(secureStorage, 'getItem').mockImplementation(() => {
          throw new Error('keystore locked');
        }),
    });
    expect(m.useUserStore.getState().user).toBeNull();
    expect(logs.find((entry) => entry.level === 'error')?.text).toContain('keystore locked');
  });

  test('a secure storage that refuses a write keeps the tokens out of the text all the same', () => {
    const m = start({
      prepare: ({ secureStorage }) =>
        jest.spyOn(secureStorage, 'setItem').mockImplementation(() => {
          throw new Error('keystore full');
        }),
    });
    m.useUserStore.getState().setUser(USER);
    expect(m.useUserStore.getState().user).toEqual(USER);
    expect(savedText(m)).toEqual({ user: USER_WITHOUT_TOKENS });
    expect(logs.find((entry) => entry.level === 'error')?.text).toContain('keystore full');
  });
});
