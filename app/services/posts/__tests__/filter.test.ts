import { hasFilterTags, parseRequestToQueryParams } from '..';

describe('parseRequestToQueryParams', () => {
  test.each([
    [
      'language, two categories and a tag',
      { language: 'en', categories: ['News', 'Breaking News'], tags: ['Equities'] },
      "CultureName:en AND (Category:'News' OR Category:'Breaking News') AND Tags:'Equities'",
    ],
    ['one category keeps its parentheses', { language: 'en', categories: ['Stocks Contributors'], tags: [] }, "CultureName:en AND (Category:'Stocks Contributors')"],
    ['no categories and no tags', { language: 'vi', categories: [], tags: [] }, 'CultureName:vi'],
    ['no categories, two tags', { language: 'vi', categories: [], tags: ['a', 'b'] }, "CultureName:vi AND Tags:'a' AND Tags:'b'"],
    ['accents and non-Latin letters unchanged', { language: 'vi', categories: ['Tin tức'], tags: ['Акции'] }, "CultureName:vi AND (Category:'Tin tức') AND Tags:'Акции'"],
    ['a region code stays unquoted', { language: 'zh-CN', categories: ['新闻'], tags: [] }, "CultureName:zh-CN AND (Category:'新闻')"],
    ['take plays no part', { language: 'de', categories: [], tags: [], take: 20 }, 'CultureName:de'],
  ])('%s', (_name, request, expected) => {
    expect(parseRequestToQueryParams(request)).toBe(expected);
  });

  test.each([
    ["a quote in a category", { language: 'en', categories: ["Editor's Pick"], tags: [] }, "CultureName:en AND (Category:'Editor\\'s Pick')"],
    [
      'a name trying to close the quote and add a filter',
      { language: 'en', categories: [], tags: ["x' OR CultureName:'ru"] },
      "CultureName:en AND Tags:'x\\' OR CultureName:\\'ru'",
    ],
    ['a backslash before a quote', { language: 'en', categories: [], tags: ["a\\'"] }, "CultureName:en AND Tags:'a\\\\\\''"],
  ])('%s cannot break out of its value', (_name, request, expected) => {
    expect(parseRequestToQueryParams(request)).toBe(expected);
  });
});

test.each([
  [['a', 'b'], ['c', 'b'], true],
  [['a'], ['c'], false],
  [[], ['c'], false],
  [['a'], [], false],
])('hasFilterTags(%j, %j) is %s', (tags, offered, expected) => {
  expect(hasFilterTags(tags, offered)).toBe(expected);
});
