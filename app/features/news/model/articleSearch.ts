import { parseRequestToQueryParams } from '@/services/posts/filter';
import type { SearchSettings } from '@/services/search';

import { TAGS_FACET } from './tagsFacet';
import { HIGHLIGHT_POST_TAG, HIGHLIGHT_PRE_TAG } from './highlight';

/** The "or" facets an article list offers in its filter. */
export const ARTICLE_FACETS = [TAGS_FACET] as const;

export type ArticleFilter = { language: string; categories: string[]; tags: string[]; take: number };

/** The fixed search settings of an article list: one page of `take` hits of the feed's categories and tags. */
export function articleSearchSettings({ language, categories, tags, take }: ArticleFilter): SearchSettings {
  const filters = parseRequestToQueryParams({ language, categories, tags, take });
  return { hitsPerPage: take, filters, highlightPreTag: HIGHLIGHT_PRE_TAG, highlightPostTag: HIGHLIGHT_POST_TAG };
}
