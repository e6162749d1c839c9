import type { Broker } from '@/services/brokers';

import { addUtmToUrl, withFeaturedFirst } from '../brokerLinks';

const TAGS = 'utm_medium=internal&utm_source=app&utm_campaign=broker-review&utm_term=KVO-95';

test.each([
  ['https://site.example/review/aurum', `https://site.example/review/aurum?${TAGS}`],
  ['https://site.example/review/aurum?ref=1', `https://site.example/review/aurum?ref=1&${TAGS}`],
  ['https://site.example/review#top', `https://site.example/review?${TAGS}#top`],
  ['https://site.example/r?utm_source=web', `https://site.example/r?utm_source=web&${TAGS}`],
  ['https://site.example/r?q=a b', `https://site.example/r?q=a+b&${TAGS}`],
])('addUtmToUrl(%p)', (address, expected) => {
  expect(addUtmToUrl(address)).toBe(expected);
});

test.each([[''], ['/relative/review'], ['not a url']])('%p cannot be tagged', (address) => {
  expect(() => addUtmToUrl(address)).toThrow();
});

const broker = (name: string): Broker => ({ name, imageUrl: '', url: '', liveAccountUrl: '' });

test.each([
  [['A', 'B', 'Velmora Markets', 'C'], ['Velmora Markets', 'A', 'B', 'C']],
  [['Velmora Markets', 'A'], ['Velmora Markets', 'A']],
  [['A', 'B'], ['A', 'B']],
  [['A', 'velmora markets'], ['A', 'velmora markets']],
  [[], []],
])('%j is listed as %j', (names, expected) => {
  expect(withFeaturedFirst(names.map(broker)).map((b) => b.name)).toEqual(expected);
});
