import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions, storedText } from '@/core/stores/persist';

import { logoutUser } from './accountService';
import { tokensInSecureStorage } from './tokenVault';
import type { AuthProvider, User } from './types';

export type { AuthProvider, User } from './types';

export const USER_STORAGE_KEY = 'user-store';

export type UserState = {
  /** The signed-in user; none while nobody is signed in. */
  user: User | null;
  /** Replaces the user whole. */
  setUser(user: User | null): void;
  /** Signs out; the user is cleared only when that succeeded. Never rejects. */
  logout(): Promise<boolean>;
  getAccessToken(): string | undefined;
  getRefreshToken(): string | undefined;
};
export type UserStoreState = UserState;

/** The user as the store holds it once restored (the tokens come from the secure storage). */
export const userSchema = z.object({
  id: z.string().min(1),
  userId: z.string().optional(),
  email: z.string(),
  name: z.string().optional(),
  authProvider: storedText<AuthProvider>(),
  accessToken: z.string().min(1),
  refreshToken: z.string(),
  expiresIn: z.union([z.number(), z.string()]).optional(),
  tokenType: z.string().optional(),
});

export const userStoreSchema = z.object({ user: userSchema.nullable() });

function userStoreOptions() {
  const options = persistOptions<UserState>(USER_STORAGE_KEY, userStoreSchema);
  const isUsable = (user: Record<string, unknown>) => userSchema.safeParse(user).success;
  return { ...options, storage: options.storage ? tokensInSecureStorage(options.storage, { isUsable }) : undefined };
}

export const useUserStore = create<UserState>()(
  persist(
    (set, get) => ({
      user: null,
      setUser: (user) => set({ user }),
      logout: async () => {
        const result = await logoutUser(get().user);
        if (result) set({ user: null });
        return result;
      },
      getAccessToken: () => get().user?.accessToken || undefined,
      getRefreshToken: () => get().user?.refreshToken || undefined,
    }),
    userStoreOptions(),
  ),
);
