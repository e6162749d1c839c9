/** A value that would change the shape of a request path instead of naming one resource. */
export class InvalidPathSegmentError extends Error {
  constructor() {
    super('Invalid path segment');
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * Encodes one outside value (an id from a route, a push message, an answer...)
 * as a single path segment: "/", "?", "#", "%" and blanks cannot add segments,
 * a query or a fragment. An empty value or a dot segment ("." or "..") would
 * still move the request to another resource once the address is normalised,
 * so those are refused.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError();
  return encodeURIComponent(text);
}

/**
 * Template tag for request paths: the literal parts stay as written, every
 * interpolated value is encoded as one segment.
 *
 *   apiPath`/api/v2.0/${culture}/posts/${id}`
 */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = parts[0] ?? '';
  values.forEach((value, index) => {
    path += encodePathSegment(value) + (parts[index + 1] ?? '');
  });
  return path;
}
