import { fillPlaceholders } from '../devConsole';

describe('console messages filled in before they reach the terminal', () => {
  it.each([
    [
      "React's nesting warning",
      ['In HTML, %s cannot be a descendant of <%s>.\nThis will cause a hydration error.%s', '<button>', 'button', '\n\n  <View>'],
      ['In HTML, <button> cannot be a descendant of <button>.\nThis will cause a hydration error.\n\n  <View>'],
    ],
    ['numbers, a literal percent and a style', ['%c%d%% of %i, %f', 'color: red', '42.7', 7, '1.5'], ['42% of 7, 1.5']],
    ['values beyond the placeholders stay apart', ['%s failed', 'fetch', { status: 500 }], ['fetch failed', { status: 500 }]],
    ['an object and an error in the text', ['%o / %s', { a: 1 }, new TypeError('boom')], ['{"a":1} / TypeError: boom']],
    ['a placeholder without its value stays', ['%s and %s', 'one'], ['one and %s']],
    ['no placeholders: as it was', ['plain', 1], ['plain', 1]],
    ['no text first: as it was', [{ a: 1 }, '%s'], [{ a: 1 }, '%s']],
  ])('%s', (_, args, expected) => {
    expect(fillPlaceholders(args)).toEqual(expected);
  });
});
