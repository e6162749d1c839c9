import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { isRecord } from '@/platform/answers';
import { logger } from '@/core/logger';
import { secureStorage as defaultSecureStorage, type SecureStorage } from '@/platform/secureStorage';

import type { User } from './types';

/*
 * The two tokens of the signed-in user never go into the persisted text:
 * they live in the platform's secure credential storage, under these entries.
 * The text keeps the rest of the user.
 */
export const TOKEN_ENTRIES = {
  accessToken: 'user-store.accessToken',
  refreshToken: 'user-store.refreshToken',
} as const;

export type Tokens = Pick<User, 'accessToken' | 'refreshToken'>;
type Saved = { user?: unknown };

const failure = (error: unknown) => ({ message: error instanceof Error ? error.message : String(error) });

/** The user without its tokens, as the text keeps it. */
export function withoutTokens(user: Record<string, unknown>): Record<string, unknown> {
  const { accessToken: _access, refreshToken: _refresh, ...rest } = user;
  return rest;
}

// Tokens still kept in a text written before they moved to the secure storage.
function tokensInText(user: Record<string, unknown>): Tokens | undefined {
  const { accessToken, refreshToken } = user;
  if (typeof accessToken !== 'string' && typeof refreshToken !== 'string') return undefined;
  return {
    accessToken: typeof accessToken === 'string' ? accessToken : '',
    refreshToken: typeof refreshToken === 'string' ? refreshToken : '',
  };
}

/**
 * The tokens as the secure storage holds them now, which another page of the
 * application (a second tab) may have replaced since this one restored them;
 * none when there are none or they cannot be read.
 */
export function readStoredTokens(secure: SecureStorage = defaultSecureStorage): Tokens | undefined {
  try {
    const accessToken = secure.getItem(TOKEN_ENTRIES.accessToken);
    const refreshToken = secure.getItem(TOKEN_ENTRIES.refreshToken);
    return accessToken && refreshToken ? { accessToken, refreshToken } : undefined;
  } catch {
    return undefined;
  }
}

const isThenable = <T,>(value: T | PromiseLike<T>): value is PromiseLike<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Wraps the persisted text's storage so that the tokens go to `secure` on
 * every write and come back from it on restore. A text that still holds the
 * tokens has them moved and is written again without them. A secure storage
 * that cannot be read, and a stored user whose tokens are missing, restore
 * nobody: the application starts signed out.
 */
export function tokensInSecureStorage<S extends Saved>(
  inner: PersistStorage<S>,
  {
    secure = defaultSecureStorage,
    isUsable = () => true,
  }: { secure?: SecureStorage; isUsable?: (user: Record<string, unknown>) => boolean } = {},
): PersistStorage<S> {
  let written: Tokens | null | undefined;

  const writeTokens = (tokens: Tokens): void => {
    if (written && written.accessToken === tokens.accessToken && written.refreshToken === tokens.refreshToken) return;
    secure.setItem(TOKEN_ENTRIES.accessToken, tokens.accessToken);
    secure.setItem(TOKEN_ENTRIES.refreshToken, tokens.refreshToken);
    written = { ...tokens };
  };

  const clearTokens = (): void => {
    if (written === null) return;
    written = null;
    Promise.all([secure.deleteItem(TOKEN_ENTRIES.accessToken), secure.deleteItem(TOKEN_ENTRIES.refreshToken)]).catch(
      (error: unknown) => {
        written = undefined;
        logger.error('user-store: the tokens could not be deleted', failure(error));
      },
    );
  };

  const restore = (name: string, value: StorageValue<S> | null): StorageValue<S> | null => {
    const user = value?.state.user;
    if (!value || user === null || user === undefined) return value;
    if (!isRecord(user) || !isUsable({ accessToken: 'kept apart', refreshToken: '', ...user })) {
      logger.warn('user-store: the saved user is damaged, starting signed out');
      return null;
    }
    const legacy = tokensInText(user);
    try {
      if (legacy) {
        try {
          writeTokens(legacy);
        } catch (error) {
          // Keep the old text as it is rather than lose the session.
          logger.error('user-store: the tokens could not be moved to the secure storage', failure(error));
          return value;
        }
        inner.setItem(name, { ...value, state: { ...value.state, user: withoutTokens(user) } });
        return value;
      }
      const accessToken = secure.getItem(TOKEN_ENTRIES.accessToken);
      const refreshToken = secure.getItem(TOKEN_ENTRIES.refreshToken);
      if (!accessToken) {
        logger.warn('user-store: the stored user has no access token, starting signed out');
        return null;
      }
      written = { accessToken, refreshToken: refreshToken ?? '' };
      return { ...value, state: { ...value.state, user: { ...user, accessToken, refreshToken: refreshToken ?? '' } } };
    } catch (error) {
      logger.error('user-store: the secure storage could not be read, starting signed out', failure(error));
      return null;
    }
  };

  return {
    getItem: (name) => {
      try {
        const value = inner.getItem(name);
        return isThenable(value) ? Promise.resolve(value).then((v) => restore(name, v)) : restore(name, value);
      } catch (error) {
        logger.error('user-store: the saved user could not be read, starting signed out', failure(error));
        return null;
      }
    },
    setItem: (name, value) => {
      const user = value.state.user;
      if (isRecord(user)) {
        try {
          writeTokens({
            accessToken: typeof user.accessToken === 'string' ? user.accessToken : '',
            refreshToken: typeof user.refreshToken === 'string' ? user.refreshToken : '',
          });
        } catch (error) {
          // The text is still written without them: the session lasts until the application closes.
          logger.error('user-store: the tokens could not be written to the secure storage', failure(error));
        }
        return inner.setItem(name, { ...value, state: { ...value.state, user: withoutTokens(user) } });
      }
      clearTokens();
      return inner.setItem(name, value);
    },
    removeItem: (name) => {
      clearTokens();
      return inner.removeItem(name);
    },
  };
}
