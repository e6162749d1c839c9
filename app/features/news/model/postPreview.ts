import type { Post } from '@/services/posts';

/** What the opener of the article screen passes; only `id` is certain. */
export type PostDetailRouteParams = {
  id?: string | number;
  title?: string;
  imageUrl?: string;
  authorName?: string;
  /** An ISO date text, or Unix seconds (or milliseconds) as the lists hold them. */
  publicationDate?: string | number;
  cultureName?: string;
};

/** The record shown until the article arrives, and kept when it cannot be fetched. */
export type PostPreview = Pick<Post, 'title' | 'authorName' | 'publicationDate'> & {
  id?: string | number;
  imageUrl: string;
};

/** The opener's list picture in the larger size the article screen shows. */
export const mediumImage = (url: string | undefined): string => (url ? url.replace('_Small', '_Medium') : '');

// Below this a number is taken as Unix seconds, above it as milliseconds.
const SECONDS_LIMIT = 100_000_000_000;

/** The opener's date as an ISO text, or none when it is not a readable moment. */
export function previewDate(value: string | number | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  const ms = typeof value === 'number' ? (Math.abs(value) < SECONDS_LIMIT ? value * 1000 : value) : Date.parse(value);
  if (!Number.isFinite(ms)) return undefined;
  return new Date(ms).toISOString();
}

export function buildPostPreview(params: PostDetailRouteParams): PostPreview {
  return {
    id: params.id,
    title: params.title,
    imageUrl: mediumImage(params.imageUrl),
    authorName: params.authorName,
    publicationDate: previewDate(params.publicationDate),
  };
}
