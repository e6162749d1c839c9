// The collapsed card shows the first two paragraphs of an insight's HTML.
const PARAGRAPH_BOUNDARY = /<p>|<\/p>|<blockquote>|<\/blockquote>/;
const PREVIEW_PARTS = 2;

/**
 * The preview of an insight's description: the text split at the exact tags
 * <p>, </p>, <blockquote> and </blockquote>; blank pieces skipped; the first
 * two kept pieces, untrimmed, each wrapped as a paragraph.
 */
export function buildInsightPreview(description: string | null | undefined): string {
  const pieces = (description ?? '').split(PARAGRAPH_BOUNDARY);
  const kept: string[] = [];
  for (const piece of pieces) {
    if (piece.trim() === '') continue;
    kept.push(`<p >${piece}</p>`);
    if (kept.length === PREVIEW_PARTS) break;
  }
  return kept.join('');
}
