// The first block the publisher's pages keep for an ad: a div whose first
// attribute is a double-quoted id starting "ad_div_id_", up to the first
// closing div after it (so a nested div ends it early).
const AD_BLOCK = /<div\s+id="ad_div_id_[^"]*"[^>]*>[\s\S]*?<\/div>/;

/** The element an article body renders as its in-article ad slot. */
export const AD_BANNER_ELEMENT = '<adbanner></adbanner>';

/**
 * Prepares article and event HTML written for the web pages: AMP accordions
 * become plain divs and the first ad block becomes the "adbanner" element.
 */
export function htmlFormatter(html: string): string {
  const withoutAccordions = html.replaceAll('<amp-accordion', '<div').replaceAll('</amp-accordion>', '</div>');
  return withoutAccordions.replace(AD_BLOCK, () => AD_BANNER_ELEMENT);
}
