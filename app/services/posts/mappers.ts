import { getPostTypeName } from './postType';
import type { AlgoliaPostHit, Post, PostAnswer, PostAnswerNamed, PostCardData, PushedPostMessage } from './types';

/** The small picture of a list row: the first "_XtraSmall" becomes "_Small". */
function increaseImageSize(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return address.replace('_XtraSmall', '_Small');
}

/** The category of a pushed article: the name of its numeric type. */
function mapPostTypeToCategory(type: number | null | undefined): string {
  return getPostTypeName(type);
}

const names = (items: PostAnswerNamed[] | null | undefined): string[] | undefined =>
  Array.isArray(items) ? items.map((item) => item?.Name).filter((name): name is string => typeof name === 'string') : undefined;

// Copies only the members the answer has, so a missing one stays absent.
function assignPresent<T extends object>(target: T, values: { [K in keyof T]?: T[K] | undefined }): T {
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) (target as Record<string, unknown>)[name] = value;
  }
  return target;
}

/** The whole article of the article answer; none when the answer is empty. */
export function mapPost(answer: PostAnswer | null | undefined): Post | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  return assignPresent<Post>(
    {},
    {
      id: answer.Id,
      title: answer.Title,
      summary: answer.Summary,
      authorName: answer.Author ? answer.Author.Name : undefined,
      companyName: answer.Company ? answer.Company.Name : undefined,
      publicationDate: answer.PublicationDate,
      imageUrl: answer.Image?.Url_Medium,
      imageTitle: answer.Image?.Title,
      htmlBody: answer.HTML,
      tags: names(answer.Tags),
      url: answer.Url,
    },
  );
}

/** One list row of a hit of the articles index; none without a hit. */
export function mapAlgoliaPost(hit: AlgoliaPostHit | null | undefined): PostCardData | undefined {
  if (!hit || typeof hit !== 'object') return undefined;
  return {
    id: hit.BusinessId as PostCardData['id'],
    highlightResult: hit._highlightResult,
    title: hit.Title as string,
    category: hit.Category as string,
    publicationTime: hit.PublicationTime as number,
    imageUrl: increaseImageSize(hit.ImageUrl),
    fullUrl: hit.FullUrl as string,
    authorName: hit.AuthorName as string,
    companyName: hit.CompanyName as string,
    authorImageUrl: hit.AuthorImageUrl as string,
    tags: hit.Tags,
  };
}

// The server's date texts are UTC; one without a zone is read as UTC, not device time.
function toUnixSeconds(text: string | undefined): number {
  if (!text) return 0;
  const withZone = /([zZ]|[+-]\d\d:?\d\d)$/.test(text) || !text.includes('T') ? text : `${text}Z`;
  const ms = Date.parse(withZone);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
}

/** A list row of an article pushed by the post hub; none without a small picture. */
export function mapSignalRPostToPostCardData(message: PushedPostMessage | null | undefined): PostCardData | undefined {
  if (!message || typeof message !== 'object' || !message.Image?.Url_XtraSmall) return undefined;
  return {
    id: message.Id as PostCardData['id'],
    title: message.Title as string,
    category: mapPostTypeToCategory(message.ContentTypeId),
    publicationTime: toUnixSeconds(message.PublicationDate),
    imageUrl: increaseImageSize(message.Image.Url_XtraSmall),
    fullUrl: message.FullUrl as string,
    authorName: message.Author?.Name as string,
    companyName: message.Company?.Name as string,
    authorImageUrl: '',
    tags: names(message.Tags) ?? [],
  };
}
