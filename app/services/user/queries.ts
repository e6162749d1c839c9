import { useMutation } from '@tanstack/react-query';

import { createDiscordInvite } from './discordInvite';

/** The community invite as a mutation of the query cache: it keeps no result and retries nothing. */
export function useDiscordInvite() {
  return useMutation({ mutationFn: createDiscordInvite, gcTime: 0, retry: false });
}
