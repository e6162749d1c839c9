/**
 * @jest-environment node
 */
const { underCI } = require('../fallBack');

describe('a build under CI', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['FALSE', false],
    ['1', true],
    ['true', true],
    ['yes', true],
  ])('CI=%p is %p', (value, expected) => {
    // An unset variable is tested as a missing key, so the environment is an empty object there,
    // not CI: undefined.
    expect(underCI(value === undefined ? {} : { CI: value })).toBe(expected);
  });
});
