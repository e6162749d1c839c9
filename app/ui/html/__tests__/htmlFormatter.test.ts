import { htmlFormatter } from '..';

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
    expect(htmlFormatter(input)).toBe(expected);
  });
});
