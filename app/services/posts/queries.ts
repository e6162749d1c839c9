import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fetchPostDetail } from './fetchers';
import type { Post } from './types';

export type PostDetailKey = { cultureName: string; id: string | number | undefined };

/** Keys of the posts' server data in the shared query cache. */
export const postKeys = {
  all: ['postDetail'] as const,
  detail: ({ cultureName, id }: PostDetailKey) => ['postDetail', { cultureName, id }] as const,
};

const hasId = (id: PostDetailKey['id']) => id !== undefined && id !== null && String(id) !== '';

export type PostDetailQuery = {
  data: Post | undefined;
  isLoading: boolean;
  isError: boolean;
  refetch: () => void;
};

/** The article of one language and id, through the shared query cache. */
export function usePostDetail({ cultureName, id }: PostDetailKey): PostDetailQuery {
  const query = useQuery({
    queryKey: postKeys.detail({ cultureName, id }),
    // An empty answer is kept as null: the cache does not hold undefined.
    queryFn: async () => (await fetchPostDetail({ cultureName, id: id as string | number })) ?? null,
    enabled: hasId(id),
  });
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => void refetchQuery(), [refetchQuery]);
  return { data: query.data ?? undefined, isLoading: query.isLoading, isError: query.isError, refetch };
}
