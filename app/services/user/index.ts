export { useUserStore, USER_STORAGE_KEY, userSchema, userStoreSchema } from './userStore';
export type { UserState, UserStoreState } from './userStore';
export { handleLoginSuccess, logoutUser, deleteUserAccount } from './accountService';
export type { DeleteUserAccountOptions } from './accountService';
export { initializeGoogleSignIn } from '@/services/auth/googleSignIn';
export { createDiscordInvite, INVITE_NETWORK_ERROR, INVITE_UNKNOWN_ERROR } from './discordInvite';
export type { DiscordInviteResult } from './discordInvite';
export { TOKEN_ENTRIES } from './tokenVault';
export type { AuthProvider, LoginExtra, User } from './types';
