import type { PostSearchRequest } from './types';

// A value inside single quotes: a backslash and a quote are escaped with a
// backslash, so a name can never close the quote and add filters of its own.
function quoted(value: string): string {
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

// Language codes are plain ("en", "zh-CN") and go unquoted; anything else is quoted.
const languageValue = (language: string): string => (/^[A-Za-z0-9-]+$/.test(language) ? language : quoted(language));

/**
 * The filter expression of an article list: language, then any one of the
 * categories, then every tag, joined by " AND "; empty parts are left out.
 */
export function parseRequestToQueryParams({ language, categories, tags }: PostSearchRequest): string {
  const parts: string[] = [];
  if (language) parts.push(`CultureName:${languageValue(language)}`);
  if (categories?.length) {
    parts.push(`(${categories.map((name) => `Category:${quoted(name)}`).join(' OR ')})`);
  }
  if (tags?.length) parts.push(tags.map((name) => `Tags:${quoted(name)}`).join(' AND '));
  return parts.join(' AND ');
}

/** True when at least one of `tags` is among `offered`. */
export function hasFilterTags(tags: readonly string[] | null | undefined, offered: readonly string[] | null | undefined): boolean {
  if (!tags?.length || !offered?.length) return false;
  return tags.some((tag) => offered.includes(tag));
}
