import { QueryClient } from '@tanstack/react-query';

/**
 * The one cache of server data. Its module is fetched on demand (see
 * queryCache.ts): the first screen asks the server through the search client,
 * and only the screens behind it read this cache.
 */
export const queryClient = new QueryClient();
