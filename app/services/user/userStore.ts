import { create } from 'zustand';

// Stand-in for the signed-in user until accounts land: nobody is signed in,
// and nothing is persisted (tokens must never be stored in the plain store).
export const USER_STORAGE_KEY = 'user-store';

export type AuthProvider = 'emailPassword' | 'google' | 'apple';

export type User = {
  id: string;
  userId: string;
  email: string;
  name?: string;
  authProvider: AuthProvider;
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  tokenType: string;
};

export type UserState = {
  user: User | null;
  setUser(user: User | null): void;
  logout(): Promise<boolean>;
  getAccessToken(): string | undefined;
  getRefreshToken(): string | undefined;
};

export const useUserStore = create<UserState>((set, get) => ({
  user: null,
  setUser: (user) => set({ user }),
  logout: async () => {
    set({ user: null });
    return true;
  },
  getAccessToken: () => get().user?.accessToken,
  getRefreshToken: () => get().user?.refreshToken,
}));
