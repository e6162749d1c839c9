import type { Broker } from '@/services/brokers';

/** The broker always listed first; compared with `name` exactly. */
export const FEATURED_BROKER_NAME = 'Velmora Markets';

export const REVIEW_TAGS: readonly (readonly [string, string])[] = [
  ['utm_medium', 'internal'],
  ['utm_source', 'app'],
  ['utm_campaign', 'broker-review'],
  ['utm_term', 'KVO-95'],
];

/**
 * The review address with the four review tags after any query it already
 * has (a parameter of the same name stays beside the tag); the fragment stays
 * at the end. Throws when the address is not an absolute URL.
 */
export function addUtmToUrl(address: string): string {
  const url = new URL(address);
  for (const [name, value] of REVIEW_TAGS) url.searchParams.append(name, value);
  return url.toString();
}

/** The fetched order with the featured broker moved to the front; the others keep their order. */
export function withFeaturedFirst(brokers: readonly Broker[], featured: string = FEATURED_BROKER_NAME): Broker[] {
  const index = brokers.findIndex((broker) => broker.name === featured);
  if (index <= 0) return [...brokers];
  return [brokers[index] as Broker, ...brokers.slice(0, index), ...brokers.slice(index + 1)];
}
