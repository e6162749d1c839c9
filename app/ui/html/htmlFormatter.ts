// The publisher's pages mark the place of an ad with a div whose first
// attribute is a double-quoted id starting "ad_div_id_". The block runs to the
// first closing div after its start tag (so a nested div ends it early).
const AD_BLOCK_START = '<div';
const AD_BLOCK_ID = 'id="ad_div_id_';
const DIV_END = '</div>';
const WHITE_SPACE = /\s/;

/** The element an article body renders as its in-article ad slot. */
export const AD_BANNER_ELEMENT = '<adbanner></adbanner>';

// Every search below starts where the last one stopped, so the text is read
// once whatever it holds.
function findAdBlock(html: string): { start: number; end: number } | undefined {
  let from = 0;
  for (;;) {
    const start = html.indexOf(AD_BLOCK_START, from);
    if (start < 0) return undefined;
    let index = start + AD_BLOCK_START.length;
    while (index < html.length && WHITE_SPACE.test(html[index]!)) index++;
    if (index > start + AD_BLOCK_START.length && html.startsWith(AD_BLOCK_ID, index)) {
      // The first such start tag decides: the quote, ">" and "</div>" it needs
      // are the first ones after it, and a later start tag could only find
      // them further on.
      const quote = html.indexOf('"', index + AD_BLOCK_ID.length);
      const tagEnd = quote < 0 ? -1 : html.indexOf('>', quote + 1);
      const blockEnd = tagEnd < 0 ? -1 : html.indexOf(DIV_END, tagEnd + 1);
      return blockEnd < 0 ? undefined : { start, end: blockEnd + DIV_END.length };
    }
    from = Math.max(index, start + 1);
  }
}

/**
 * Prepares article and event HTML written for the web pages: AMP accordions
 * become plain divs and the first ad block becomes the "adbanner" element.
 */
export function htmlFormatter(html: string): string {
  const withoutAccordions = html.replaceAll('<amp-accordion', '<div').replaceAll('</amp-accordion>', '</div>');
  const block = findAdBlock(withoutAccordions);
  if (!block) return withoutAccordions;
  return withoutAccordions.slice(0, block.start) + AD_BANNER_ELEMENT + withoutAccordions.slice(block.end);
}
