import { apiClient, apiPath } from '@/services/api';

import { mapPost } from './mappers';
import type { Post, PostAnswer, PostDetailRequest } from './types';

/** GET the article answer as the server sends it; both path values are encoded. */
async function fetchPostAnswer({ cultureName, id }: PostDetailRequest): Promise<PostAnswer | null | undefined> {
  const response = await apiClient.get<PostAnswer | '' | null>(apiPath`/api/v2.0/${cultureName}/posts/${id}`);
  return response.data === '' ? undefined : response.data;
}

/** The article, or none when the answer's body is empty. Failures reach the caller unlogged. */
export async function fetchPostDetail(request: PostDetailRequest): Promise<Post | undefined> {
  return mapPost(await fetchPostAnswer(request));
}
