import { describePageMessage } from '../contract';

const BARS = '{"type":"bars","count":300}';
const OPEN = '{"type":"open-url","url":"https://www.tradingview.com/"}';
const ODD = '{"type":"<img src=x>","secret":"token"}';

test.each([
  [BARS, { type: 'bars', length: BARS.length }],
  [OPEN, { type: 'open-url', length: OPEN.length, url: 'https://www.tradingview.com/' }],
  [ODD, { type: 'unknown', length: ODD.length }],
  ['not json at all', { type: 'unknown', length: 15 }],
  [42, { type: 'unknown', length: 0 }],
  ['x'.repeat(20000), { type: 'unknown', length: 20000 }],
])('%j is described as %j, never by its text', (data, expected) => {
  expect(describePageMessage(data)).toEqual(expected);
});
