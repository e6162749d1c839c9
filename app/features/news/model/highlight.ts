export const HIGHLIGHT_PRE_TAG = '<mark>';
export const HIGHLIGHT_POST_TAG = '</mark>';

export type HighlightPart = { value: string; isHighlighted: boolean };

/** The `value` under a dotted attribute of a highlight record, or the empty text. */
export function highlightValue(highlightResult: unknown, attribute: string): string {
  let node: unknown = highlightResult;
  for (const key of attribute.split('.')) {
    if (typeof node !== 'object' || node === null) return '';
    node = (node as Record<string, unknown>)[key];
  }
  if (typeof node !== 'object' || node === null) return '';
  const value = (node as Record<string, unknown>).value;
  return typeof value === 'string' ? value : '';
}

/**
 * Splits a highlighted text at the highlight tags. The text before the first
 * "<mark>" is plain; after each "<mark>" the text up to the next "</mark>" is
 * highlighted and the rest plain. Parts are texts only: no markup is ever
 * interpreted, so stray tags or HTML in a title show as typed.
 */
export function parseHighlight(value: string): HighlightPart[] {
  if (!value) return [];
  const [first = '', ...rest] = value.split(HIGHLIGHT_PRE_TAG);
  const parts: HighlightPart[] = [];
  if (first) parts.push({ value: first, isHighlighted: false });
  for (const piece of rest) {
    const at = piece.indexOf(HIGHLIGHT_POST_TAG);
    // A match whose closing tag is missing runs to the end of the text.
    const matched = at < 0 ? piece : piece.slice(0, at);
    const after = at < 0 ? '' : piece.slice(at + HIGHLIGHT_POST_TAG.length);
    if (matched) parts.push({ value: matched, isHighlighted: true });
    if (after) parts.push({ value: after, isHighlighted: false });
  }
  return parts;
}
