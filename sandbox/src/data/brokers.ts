/*
 * Turns a fixed list of brokers into records whose links are built from each slug. List order is
 * kept, so the featured broker comes out third here.
 */
import { imageUrl } from './images';

/** The broker that the brokers tab always lists first. */
export const FEATURED_BROKER_NAME = 'Velmora Markets';

/**
 * An 'absent' review leaves the reviewUrl key out, while 'empty' keeps the key but builds no link
 * for it.
 */
const BROKERS: { name: string; slug: string; review: 'yes' | 'absent' | 'empty' }[] = [
  { name: 'Aurum Trade', slug: 'aurum-trade', review: 'yes' },
  { name: 'Northwind FX', slug: 'northwind-fx', review: 'yes' },
  { name: FEATURED_BROKER_NAME, slug: 'velmora-markets', review: 'yes' },
  { name: 'Bluefin Brokers', slug: 'bluefin-brokers', review: 'absent' },
  { name: 'Cobalt Capital', slug: 'cobalt-capital', review: 'yes' },
  { name: 'Harbor Prime', slug: 'harbor-prime', review: 'empty' },
  { name: 'Lumen Invest', slug: 'lumen-invest', review: 'yes' },
];

export function buildBrokers(origin: string): Record<string, unknown>[] {
  return BROKERS.map((b) => ({
    name: b.name,
    imageUrl: imageUrl(origin, `broker-logo-${b.slug}`),
    url: `https://www.${b.slug}.example`,
    liveAccountUrl: `${origin}/site/brokers/${b.slug}/open-account`,
    ...(b.review === 'yes' ? { reviewUrl: `${origin}/site/en/brokers/review/${b.slug}?ref=1` } : {}),
    ...(b.review === 'empty' ? { reviewUrl: '' } : {}),
  }));
}
