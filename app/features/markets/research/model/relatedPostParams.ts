import { DEFAULT_LANGUAGE } from '@/core/language/languages';
import type { PostDetailParams } from '@/navigation';
import type { RelatedPostContent } from '@/services/research';

const nonEmptyOrUndefined = (value: string | null | undefined) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * What the article screen is opened with for a related article, always in
 * English; none when the article has no id to open. The id is handed on as
 * it came: the article screen encodes it into its request path and shows
 * what it was given when the article no longer exists.
 */
export function relatedPostParams(item: RelatedPostContent): PostDetailParams | undefined {
  const id = item.postId;
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!usable) return undefined;
  const params: PostDetailParams = { id, cultureName: DEFAULT_LANGUAGE };
  const title = nonEmptyOrUndefined(item.title);
  const imageUrl = nonEmptyOrUndefined(item.imageUrl);
  const authorName = nonEmptyOrUndefined(item.authorName);
  if (title) params.title = title;
  if (imageUrl) params.imageUrl = imageUrl;
  if (authorName) params.authorName = authorName;
  return params;
}
