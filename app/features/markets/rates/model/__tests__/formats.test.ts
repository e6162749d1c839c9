import { formatChangePercentWithSymbol, roundChangePercent, roundNumber } from '../formats';

test.each([
  [1.2345678, 4, '1.2346'],
  [1.2345678, undefined, '1.23457'],
  [0, 2, '0.00000'],
  [0, undefined, '0.00000'],
  [undefined, 3, '0.00000'],
  [151.4, 3, '151.400'],
  [0.5, 0, '1'],
  [-2.5, 0, '-3'],
  [68250, 2, '68250.00'],
])('roundNumber(%p, %p) is %p', (value, digits, expected) => {
  expect(roundNumber(value, digits)).toBe(expected);
});

test.each([
  [-0.125, -0.12],
  [0.125, 0.13],
  [0.456, 0.46],
  [0.004, 0],
  [0, 0],
  [undefined, 0],
  [-1.2, -1.2],
])('roundChangePercent(%p) is %p', (value, expected) => {
  expect(roundChangePercent(value)).toBe(expected);
});

test.each([
  [0.456, '▲ +0.46%'],
  [-1.2, '▼ -1.2%'],
  [0, '▼ 0%'],
  [undefined, '▼ 0%'],
  [0.004, '▼ 0%'],
  [-0.004, '▼ 0%'],
  [2, '▲ +2%'],
  [-0.25, '▼ -0.25%'],
])('formatChangePercentWithSymbol(%p) is %p', (value, expected) => {
  expect(formatChangePercentWithSymbol(value)).toBe(expected);
});
