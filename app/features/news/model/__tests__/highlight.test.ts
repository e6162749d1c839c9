import { highlightValue, parseHighlight } from '../highlight';

const plain = (value: string) => ({ value, isHighlighted: false });
const marked = (value: string) => ({ value, isHighlighted: true });

describe('parseHighlight', () => {
  test.each([
    ['no tags', 'Gold climbs', [plain('Gold climbs')]],
    ['a match at the start', '<mark>Gold</mark> climbs', [marked('Gold'), plain(' climbs')]],
    ['two matches', 'EUR <mark>rises</mark>, GBP <mark>falls</mark>', [plain('EUR '), marked('rises'), plain(', GBP '), marked('falls')]],
    ['an unclosed match runs to the end', 'Gold <mark>climbs', [plain('Gold '), marked('climbs')]],
    ['a stray closing tag stays text', 'Gold</mark> climbs', [plain('Gold</mark> climbs')]],
    ['nested opening tags', '<mark>a<mark>b</mark>c</mark>', [marked('a'), marked('b'), plain('c</mark>')]],
    ['HTML-like text stays text', '<script>x</script> <mark><b>S&P</b></mark>', [plain('<script>x</script> '), marked('<b>S&P</b>')]],
    ['empty match', '<mark></mark>Gold', [plain('Gold')]],
    ['empty text', '', []],
  ])('%s', (_name, value, expected) => {
    expect(parseHighlight(value)).toEqual(expected);
  });
});

describe('highlightValue', () => {
  test.each([
    [{ Title: { value: '<mark>a</mark>' } }, 'Title', '<mark>a</mark>'],
    [{ Author: { Name: { value: 'Ann' } } }, 'Author.Name', 'Ann'],
    [{ Title: { value: 3 } }, 'Title', ''],
    [undefined, 'Title', ''],
    [{ Title: 'x' }, 'Title', ''],
  ])('%j under %s', (record, attribute, expected) => {
    expect(highlightValue(record, attribute)).toBe(expected);
  });
});
