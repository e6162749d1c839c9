export { useUserStore } from './userStore';
export { handleLoginSuccess, deleteUserAccount } from './accountService';
export { createDiscordInvite, INVITE_NETWORK_ERROR, INVITE_UNKNOWN_ERROR } from './discordInvite';
export { useDiscordInvite } from './queries';
export type { User } from './types';
