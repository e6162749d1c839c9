import type { AlgoliaPostHit, PostCardData } from '@/services/posts';
import { mapAlgoliaPost } from '@/services/posts/mappers';

/** The marker of the list's one ad row. */
export type AdRow = { isAd: true };
export type PostRow = AdRow | PostCardData;

export const AD_ROW: AdRow = Object.freeze({ isAd: true as const });

/** The position (from 0, over all loaded pages) of the hit preceded by the ad row. */
export const AD_HIT_POSITION = 5;

export const isAdRow = (row: PostRow): row is AdRow => (row as AdRow).isAd === true;

export const rowKey = (row: PostRow): string => (isAdRow(row) ? 'ad' : String(row.id));

/**
 * One card per hit that maps, in order; the sixth hit is preceded by the ad
 * row, so a list has at most one ad row and none with fewer than six hits or
 * when the sixth hit cannot be mapped.
 */
export function buildPostRows(hits: readonly (AlgoliaPostHit | null | undefined)[]): PostRow[] {
  const rows: PostRow[] = [];
  hits.forEach((hit, position) => {
    const card = hit ? mapAlgoliaPost(hit) : undefined;
    if (!card) return;
    if (position === AD_HIT_POSITION) rows.push(AD_ROW);
    rows.push(card);
  });
  return rows;
}
