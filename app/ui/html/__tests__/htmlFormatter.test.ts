/*
 * Checks the text preparation that renames accordion tags to div and replaces the first ad block
 * with the ad element. Tables of small inputs fix what counts as a block, large inputs fix the
 * running time, and generated texts compare the result with a plain regular expression. The rename
 * comes before the search, which is why an accordion carrying the ad id is replaced too.
 */
import { fastestRun } from '@test/timing';

import { htmlFormatter } from '../engine';

const AD = '<adbanner></adbanner>';

describe('htmlFormatter', () => {
  it.each([
    ['empty text', '', ''],
    ['plain html is unchanged', '<p>Hello <b>world</b></p><div id="main">x</div>', '<p>Hello <b>world</b></p><div id="main">x</div>'],
    [
      'accordions become divs',
      '<amp-accordion animate><section><h4>Q</h4><p>A</p></section></amp-accordion>',
      '<div animate><section><h4>Q</h4><p>A</p></section></div>',
    ],
    ['a longer tag name that begins the same is shortened too', '<amp-accordions>', '<divs>'],
    ['the ad block becomes the ad element', '<p>a</p><div id="ad_div_id_1" class="ad">ad</div><p>b</p>', `<p>a</p>${AD}<p>b</p>`],
    [
      'only the first of two ad blocks',
      '<div id="ad_div_id_1">one</div><p>x</p><div id="ad_div_id_2">two</div>',
      `${AD}<p>x</p><div id="ad_div_id_2">two</div>`,
    ],
    [
      'line breaks inside the block',
      '<div  id="ad_div_id_x"\n data-a="1">\n<script>ad()</script>\n</div>after',
      `${AD}after`,
    ],
    [
      'a nested div ends the block early',
      '<div id="ad_div_id_1"><div>inner</div>rest</div>',
      `${AD}rest</div>`,
    ],
    [
      'an accordion with the ad id counts as an ad block',
      '<amp-accordion id="ad_div_id_acc"><p>ad</p></amp-accordion><p>b</p>',
      `${AD}<p>b</p>`,
    ],
    ['id not the first attribute', '<div class="ad" id="ad_div_id_1">ad</div>', '<div class="ad" id="ad_div_id_1">ad</div>'],
    ['single-quoted id', "<div id='ad_div_id_1'>ad</div>", "<div id='ad_div_id_1'>ad</div>"],
    ['tag in capitals', '<DIV id="ad_div_id_1">ad</DIV>', '<DIV id="ad_div_id_1">ad</DIV>'],
    ['no closing div after the block', '<div id="ad_div_id_1"><p>ad</p>', '<div id="ad_div_id_1"><p>ad</p>'],
    ['a "$" in the text is kept as is', '<p>$&amp; $1</p><div id="ad_div_id_1">x</div>', `<p>$&amp; $1</p>${AD}`],
  ])('%s', (_name, input, expected) => {
    // Only the opening text of a tag is matched for the rename, hence "amp-accordions" becoming
    // "divs". A block ends at the first closing div, so nested content after it stays behind.
    expect(htmlFormatter(input)).toBe(expected);
  });

  // Each input once took the ad-block search time that grew with the square of its length.
  it.each([
    ['ad ids whose start tag never ends', '<div id="ad_div_id_"'.repeat(5000)],
    ['ad blocks never closed', '<div id="ad_div_id_x">'.repeat(4500)],
    ['a start tag followed by blanks only', `<div${' '.repeat(100_000)}`],
    ['div start tags without an id', '<div '.repeat(20_000)],
    ['accordions without an end', '<amp-accordion '.repeat(6500)],
  ])('reads %s (about 100 KB) in linear time', (_name, input) => {
    let output = '';
    expect(
      fastestRun(() => {
        output = htmlFormatter(input);
      }),
    ).toBeLessThan(200);
    // None of these inputs holds a complete block, so finding the ad element would mean a false
    // match.
    expect(output).not.toContain(AD);
  });

  it('finds the ad block after many near misses', () => {
    // Each unit fails in a different way: no id, another id, and no blank before the id. The
    // search has to move on from every one and still reach the real block.
    const misses = '<div class="x">a</div><div id="ad_other">b</div><divid="ad_div_id_y">c</div>'.repeat(1000);
    const input = `${misses}<div id="ad_div_id_z">ad</div><p>after</p>`;
    expect(htmlFormatter(input)).toBe(`${misses}${AD}<p>after</p>`);
    expect(fastestRun(() => htmlFormatter(input))).toBeLessThan(200);
  });

  it('agrees with the ad-block pattern on short mixed inputs', () => {
    // The pattern reads the block as described; on short texts its cost does not matter.
    const pattern = /<div\s+id="ad_div_id_[^"]*"[^>]*>[\s\S]*?<\/div>/;
    const pieces = ['<div', ' ', '\n', 'id="ad_div_id_', '<div id="ad_div_id_', 'id=', '"', '>', '</div>', 'x', '<amp-accordion ', '</amp-accordion>', '<'];
    let seed = 7;
    // A generator with a fixed start, so every run builds the same texts and a failure can be
    // repeated. The first call yields 19564, and 19564 % 16 = 12 makes the first text 13 pieces
    // long.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor(seed / 65536);
    };
    let found = 0;
    for (let run = 0; run < 3000; run++) {
      const input = Array.from({ length: 1 + (next() % 16) }, () => pieces[next() % pieces.length]).join('');
      const accordionsReplaced = input.replaceAll('<amp-accordion', '<div').replaceAll('</amp-accordion>', '</div>');
      // Without the "g" flag only the first block is replaced, as the formatter does.
      const expected = accordionsReplaced.replace(pattern, () => AD);
      if (expected !== accordionsReplaced) found += 1;
      expect(htmlFormatter(input)).toBe(expected);
    }
    // the generated texts hold ad blocks often enough to compare both outcomes
    expect(found).toBeGreaterThan(100);
  });

  it.each([
    ['a tab and a line break before the id', '<div\t\nid="ad_div_id_1">x</div>', AD],
    ['a ">" inside the quoted id', '<div id="ad_div_id_a>b" class="c">x</div>', AD],
    ['a quote but no ">" after it', '<div id="ad_div_id_1" <div id="ad_div_id_2"', '<div id="ad_div_id_1" <div id="ad_div_id_2"'],
    ['no blank between the tag name and the id', '<divid="ad_div_id_1">x</div>', '<divid="ad_div_id_1">x</div>'],
    ['a longer tag name', '<divx id="ad_div_id_1">x</div>', '<divx id="ad_div_id_1">x</div>'],
  ])('ad block start: %s', (_name, input, expected) => {
    // A start needs the exact name "div", at least one blank, the id as first attribute and a ">"
    // after its closing quote. A ">" inside the quotes does not end the tag.
    expect(htmlFormatter(input)).toBe(expected);
  });
});
