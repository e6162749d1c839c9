import type { InsightsFilterRequest } from './types';

// Letters, digits and - _ . ! ~ * ' ( ) stay; everything else becomes the
// percent-escapes of its UTF-8 bytes, so no value can add a parameter.
const each = (name: string, values: readonly string[] | undefined): string =>
  (values ?? []).map((value) => `&${name}=${encodeURIComponent(value)}`).join('');

const whole = (value: number): string => encodeURIComponent(String(Math.trunc(value)));

/**
 * The query of the insights request, without the leading "?": the editorial
 * content type, the offset (left out for 0), the limit, then every category,
 * market and topic tag id in the order given.
 */
export function parseInsightsFilterRequest(request: InsightsFilterRequest): string {
  const { offset, limit } = request;
  const offsetPart = typeof offset === 'number' && Number.isFinite(offset) && Math.trunc(offset) !== 0 ? `&offset=${whole(offset)}` : '';
  return (
    `contentType=editorial${offsetPart}&limit=${whole(limit)}` +
    each('categories', request.categories) +
    each('markets', request.markets) +
    each('tags', request.topics)
  );
}
