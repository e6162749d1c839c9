import { minLength, nullable, number, object, optional, string, union } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions, storedText } from '@/core/persistence/persist';

import { refreshTokens } from '@/services/auth/fetchers';

import { logoutUser } from './accountService';
import { renewTokensOnce } from './tokenRenewal';
import { readStoredTokens, tokensInSecureStorage } from './tokenVault';
import type { AuthProvider, User } from './types';

export type { User } from './types';

export const USER_STORAGE_KEY = 'user-store';

export type UserStoreState = {
  /** The signed-in user; none while nobody is signed in. */
  user: User | null;
  /** Replaces the user whole. */
  setUser(user: User | null): void;
  /** Signs out; the user is cleared only when that succeeded. Never rejects. */
  logout(): Promise<boolean>;
  getAccessToken(): string | undefined;
  getRefreshToken(): string | undefined;
  /**
   * Renews the user's tokens with the refresh token after the server refused
   * the access token, and stores them; resolves the new access token. One
   * renewal runs at a time in the whole browser, and tokens that another tab
   * has already renewed are taken instead. A refused renewal of the tokens
   * the device still holds signs the user out as `logout` does; a renewal that
   * could not be made (no network, a server failure) leaves the user as they
   * are. Resolves none in both cases. Never rejects.
   */
  renewTokens(): Promise<string | undefined>;
};

/** The user as the store holds it once restored (the tokens come from the secure storage). */
const userSchema = object({
  id: string().check(minLength(1)),
  userId: optional(string()),
  email: string(),
  name: optional(string()),
  authProvider: storedText<AuthProvider>(),
  accessToken: string().check(minLength(1)),
  refreshToken: string(),
  expiresIn: optional(union([number(), string()])),
  tokenType: optional(string()),
});

const userStoreSchema = object({ user: nullable(userSchema) });

function userStoreOptions() {
  const options = persistOptions<UserStoreState>(USER_STORAGE_KEY, userStoreSchema);
  const isUsable = (user: Record<string, unknown>) => userSchema.safeParse(user).success;
  return { ...options, storage: options.storage ? tokensInSecureStorage(options.storage, { isUsable }) : undefined };
}

export const useUserStore = create<UserStoreState>()(
  persist(
    (set, get) => ({
      user: null,
      setUser: (user) => set({ user }),
      logout: async () => {
        const result = await logoutUser(get().user);
        if (result) set({ user: null });
        return result;
      },
      renewTokens: () =>
        renewTokensOnce({
          getUser: () => get().user,
          setUser: (user) => set({ user }),
          logout: () => get().logout(),
          refresh: refreshTokens,
          readStored: () => readStoredTokens(),
        }),
      getAccessToken: () => get().user?.accessToken || undefined,
      getRefreshToken: () => get().user?.refreshToken || undefined,
    }),
    userStoreOptions(),
  ),
);
