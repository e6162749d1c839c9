import { useQuery } from '@tanstack/react-query';

import { fetchPost, type Post } from '@/services/posts';

export type PostDetailKey = { cultureName: string; id: string | number | undefined };

export const postDetailQueryKey = ({ cultureName, id }: PostDetailKey) => ['postDetail', { cultureName, id }] as const;

const hasId = (id: PostDetailKey['id']) => id !== undefined && id !== null && String(id) !== '';

/** The article of one language and id, through the shared query cache. */
export function usePostDetail({ cultureName, id }: PostDetailKey): { data: Post | undefined; isLoading: boolean; isError: boolean } {
  const query = useQuery({
    queryKey: postDetailQueryKey({ cultureName, id }),
    // An empty answer is kept as null: the cache does not hold undefined.
    queryFn: async () => (await fetchPost({ cultureName, id: id as string | number })) ?? null,
    enabled: hasId(id),
  });
  return { data: query.data ?? undefined, isLoading: query.isLoading, isError: query.isError };
}
