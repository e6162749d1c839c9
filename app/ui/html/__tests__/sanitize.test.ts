/*
 * Checks what HTML remains after sanitizeHtml has parsed a body, dropped what may run code or load
 * documents, and written the rest back as text. Most cases compare the whole output, so they also
 * fix how tags, quotes and escapes are written. The later groups cover the caps on depth, nodes,
 * text and source length, and the running time on large or crafted input. The caps work together:
 * whichever is reached first decides where a body is cut, so inputs are sized to meet one
 * particular cap.
 */
import { fastestRun } from '@test/timing';

import { HTML_LIMITS, sanitizeHtml } from '../engine';

describe('sanitizeHtml', () => {
  // Two kinds of removal appear here. Elements such as script, style and iframe go together with
  // their content, while an event handler is taken off and its element stays with the other
  // attributes.
  test.each([
    ['a script with its code', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['upper-case and attributes', '<SCRIPT type="text/javascript" src="x.js"></SCRIPT>ok', 'ok'],
    ['a closing tag with blanks', '<script>x()</script >ok', 'ok'],
    ['a ">" inside an attribute', '<script data-x=">">evil()</script>ok', 'ok'],
    ['a script never closed', '<p>keep</p><script>evil(); <p>lost</p>', '<p>keep</p>'],
    // "/>" does not close a script in HTML: what follows is script text
    ['a self-closing script and what follows', '<script src="x.js"/>evil()', ''],
    ['an iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['srcdoc iframe', '<iframe srcdoc="<script>alert(1)</script>">fallback</iframe>ok', 'ok'],
    ['object and embed', '<object data="x.swf"><embed src="x.swf"></object><embed src="y.swf">ok', 'ok'],
    ['style sheet content', '<style>body{display:none}</style><p>ok</p>', '<p>ok</p>'],
    ['a comment hiding a script', '<!-- <script>x</script> -->ok', 'ok'],
    ['base, meta and link', '<base href="javascript:alert(1)//"><meta http-equiv="refresh" content="0;url=x"><link rel="import" href="x">ok', 'ok'],
    ['a double-quoted handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['single quotes and upper case', "<a href='/x' OnClick='steal()'>x</a>", "<a href='/x'>x</a>"],
    ['an unquoted handler', '<body onload=alert(1)>', '<body>'],
    ['a handler after a slash', '<svg/onload=alert(1)>', '<svg>'],
    ['a handler with blanks around "="', '<div onmouseover = "x()" class="c">t</div>', '<div class="c">t</div>'],
    ['several handlers', '<p onclick="a()" id="k" onfocus=\'b()\'>t</p>', '<p id="k">t</p>'],
    ['a handler name without a value', '<input onfocus autofocus>', '<input autofocus>'],
    ['a handler on a self-closing tag', '<img src="a.png" onload="x()" />', '<img src="a.png"/>'],
    ['a handler whose value holds ">"', '<img alt="a>b" onerror="x()">', '<img alt="a>b">'],
  ])('drops %s', (_label, input, expected) => {
    // Attribute quotes come back as they were written, and a self-closing picture keeps its slash
    // but loses the blank before it.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // Read as a browser reads it: "scr<script" is one unknown tag name, so the
  // pieces never make a script; what is left is plain, escaped text.
  test('drops a tag rebuilt from pieces, leaving its text inert', () => {
    // The inner closing script tags match nothing and are ignored, and the unknown element is
    // dropped while its children stay. That leaves "x", "ipt>alert(1)", "x" and "ipt>ok", with
    // each ">" escaped.
    const output = sanitizeHtml('<scr<script>x</script>ipt>alert(1)</scr<script>x</script>ipt>ok');
    expect(output).toBe('xipt&gt;alert(1)xipt&gt;ok');
    expect(output).not.toMatch(/<\/?scr/i);
  });

  test.each([
    ['ordinary markup', '<p class="online">one <b>two</b></p><a href="https://x.example/on=1">link</a>'],
    ['text that mentions scripts', '<p>The word onload= and &lt;script&gt; in text stay.</p>'],
    ['a currency table', '<table class="kvo-major-currency-prices-currency-prices-table"><tr><td class="light-green">1.1</td></tr></table>'],
    ['the ad element', '<adbanner></adbanner>'],
  ])('keeps %s unchanged', (_label, input) => {
    // Guards against removing too much: "onload=" in running text, "on=1" in an address and an
    // escaped script tag are not markup and must come back character for character.
    expect(sanitizeHtml(input)).toBe(input);
  });

  test.each([[''], [undefined], [null]])('%p gives the empty text', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});

describe('sanitizeHtml with hostile input', () => {
  // Addresses have to be judged after decoding, as a browser would read them: "&#106;" is the
  // letter "j", and tabs inside a scheme do not count. What a refused address costs depends on the
  // element: a link keeps its tag and text, a video its tag, but a picture disappears whole. A
  // form is unwrapped, so its fields stay. In styles each declaration is judged alone, and the
  // attribute goes when none is left.
  test.each([
    // links: entities, blanks and control characters do not hide a scheme
    ['a decimal entity in "javascript:"', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a hex entity in "javascript:"', '<a href="&#x6A;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['padded entities without ";"', '<a href="&#0000106&#0000097vascript:alert(1)">x</a>', '<a>x</a>'],
    ['an entity colon', '<a href="javascript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['blanks before the scheme', '<a href="  javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a control character before the scheme', '<a href="&#1;javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a tab inside the scheme', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['an encoded tab inside the scheme', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a NUL inside the scheme', '<a href="ja\u0000vascript:alert(1)">x</a>', '<a>x</a>'],
    ['mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an unquoted value', '<a href=javascript:alert(1)>x</a>', '<a>x</a>'],
    ['data:', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    // as in a browser, the first of two attributes with one name counts
    ['a second href after a web one', '<a href="https://ok.example/?a=1&amp;b=2" HREF="javascript:alert(1)">x</a>', '<a href="https://ok.example/?a=1&amp;b=2">x</a>'],
    ['a web href after a script one', '<a href="javascript:alert(1)" href="https://ok.example/">x</a>', '<a>x</a>'],
    ['a link target', '<a href="https://ok.example/" target="_blank" rel="noopener">x</a>', '<a href="https://ok.example/" rel="noopener">x</a>'],
    ['an entity-encoded handler', '<a href="/en/x" onclick=&#97;lert(1)>x</a>', '<a href="/en/x">x</a>'],
    // SVG and MathML
    ['a script inside SVG', '<svg><script>alert(1)</script><circle r="1"/></svg>', '<svg><circle r="1"></circle></svg>'],
    ['SVG onload and an xlink:href script', '<svg onload="alert(1)"><a xlink:href="javascript:alert(1)"><text>t</text></a></svg>', '<svg><a><text>t</text></a></svg>'],
    ['SVG animation rewriting a link', '<svg><animate attributeName="href" to="javascript:alert(1)"/><set attributeName="onclick" to="alert(1)"/></svg>', '<svg></svg>'],
    ['HTML inside SVG', '<svg><foreignObject><iframe src="https://evil.example"></iframe></foreignObject></svg>', '<svg></svg>'],
    [
      'a MathML parser-confusion payload',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
      '<math><mtext><table><mglyph></mglyph></table></mtext></math>',
    ],
    ['MathML links', '<math href="javascript:alert(1)"><mi xlink:href="javascript:alert(2)">x</mi></math>', '<math><mi>x</mi></math>'],
    // documents, redirects and forms
    ['a base address', '<base href="javascript:alert(1)//"><a href="/x">x</a>', '<a href="/x">x</a>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><p>t</p>', '<p>t</p>'],
    [
      'a form and its actions',
      '<form action="https://evil.example/steal" method="post"><input name="q"><button formaction="javascript:alert(1)">Go</button></form>',
      '<input name="q"><button>Go</button>',
    ],
    ['an iframe document', '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe><p>t</p>', '<p>t</p>'],
    ['an object with a script address', '<object data="javascript:alert(1)"><param name="x"></object>ok', 'ok'],
    ['a noscript attribute closing it early', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>ok', 'ok'],
    ['markup inside xmp', '<xmp><img src=x onerror=alert(1)></xmp>ok', 'ok'],
    ['a document title', '<title><img src=x onerror=alert(1)></title>ok', 'ok'],
    ['markup inside a text area stays text', '<textarea><img src=x onerror=alert(1)></textarea>', '<textarea>&lt;img src=x onerror=alert(1)&gt;</textarea>'],
    ['CDATA, declarations and instructions', '<![CDATA[<script>alert(1)</script>]]><?xml version="1.0"?><!DOCTYPE html>ok', 'ok'],
    // pictures and media
    ['a picture with an error handler', '<img src=x onerror=alert(1)>', '<img src="x">'],
    ['a picture with a script address', '<img src="javascript:alert(1)" alt="a">', ''],
    ['a picture with a data address', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ''],
    ['a picture source set', '<img src="https://cdn.example/a.png" srcset="javascript:alert(1) 2x">', '<img src="https://cdn.example/a.png">'],
    ['a protocol-relative picture', '<img src="//cdn.example/a.png">', '<img src="//cdn.example/a.png">'],
    ['media addresses', '<video src="javascript:alert(1)" poster="javascript:alert(2)"></video>', '<video></video>'],
    // inline styles keep colours and emphasis only
    ['a script address in a style', '<p style="color: red; background-image: url(javascript:alert(1))">t</p>', '<p style="color: red">t</p>'],
    ['a style expression', '<p style="width: expression(alert(1)); color: #ff0000">t</p>', '<p style="color: #ff0000">t</p>'],
    ['a fixed overlay', '<p style="color: rgb(255, 0, 0); position: fixed; top: 0">t</p>', '<p style="color: rgb(255, 0, 0)">t</p>'],
    ['a style escape', '<p style="color: red\\;">t</p>', '<p>t</p>'],
    ['a style loading a picture', '<p style="background: url(https://evil.example/x.png)">t</p>', '<p>t</p>'],
    ['an encoded style property', '<div style="&#99;olor: red; font-weight:bold">t</div>', '<div style="color: red; font-weight: bold">t</div>'],
    // text and attribute values are written back escaped
    ['bare "<", ">" and "&" in text', '<p>a < b & c > d</p>', '<p>a &lt; b &amp; c &gt; d</p>'],
    ['quotes inside attribute values', '<a title=\'he said "hi"\' href="#top">x</a><p title="a&amp;b&quot;c">y</p>', '<a title=\'he said "hi"\' href="#top">x</a><p title="a&amp;b&quot;c">y</p>'],
  ])('%s', (_label, input, expected) => {
    // Exact comparison matters here, because a looser check for a missing "javascript:" would pass
    // an output that lost the harmless text around it.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // The parser repairs the tree as HTML rules ask. A div closes an open paragraph, a lone closing
  // p gives an empty paragraph, a closing br gives a line break, and a lone closing span gives
  // nothing.
  test.each([
    ['implied ends are written out', '<div><p>one<div>two</div>', '<div><p>one</p><div>two</div>'],
    ['list items', '<ul><li>a<li>b</ul>', '<ul><li>a</li><li>b</li></ul>'],
    ['stray end tags', '</p>x</br></span>', '<p></p>x<br>'],
    ['the accordion and the ad block survive for the HTML preparation', '<amp-accordion animate><div id="ad_div_id_1">ad</div></amp-accordion>', '<amp-accordion animate><div id="ad_div_id_1">ad</div></amp-accordion>'],
    ['tag names are written in lower case', '<DIV ID="k">x</DIV>', '<div id="k">x</div>'],
    ['an office namespace tag', '<o:p>word</o:p>', '<o:p>word</o:p>'],
  ])('tree: %s', (_label, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });
});

describe('sanitizeHtml caps', () => {
  // Builds balanced nesting and serves for both input and expected output, so a case reads as
  // "this many levels in, that many out".
  const nested = (depth: number, inner: string, tag = 'div') => `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

  test('the caps', () => {
    // Pins the defaults, since the tests below write their results out for these numbers: a
    // changed cap shows up here first.
    expect(HTML_LIMITS).toEqual({ depth: 200, nodes: 20_000, textLength: 512 * 1024, sourceLength: 1024 * 1024 });
  });

  test.each([[1000], [10_000]])('%d nested elements keep 200 levels and their text', (depth) => {
    // Elements past level 200 lose their tags but not their content, so the innermost text moves
    // up into the last kept element.
    expect(sanitizeHtml(nested(depth, 'text'))).toBe(nested(200, 'text'));
  });

  test('what follows a deep part is kept in place', () => {
    const input = `${nested(300, 'deep')}<p>after</p>`;
    // The level has to come back down through the dropped elements as well. If it stayed past the
    // cap, the paragraph after them would lose its tags.
    expect(sanitizeHtml(input)).toBe(`${nested(200, 'deep')}<p>after</p>`);
  });

  test('every kind of element counts towards the depth', () => {
    const output = sanitizeHtml(nested(150, nested(150, 'x', 'span'), 'b'));
    // 150 levels of b leave room for 50 of span, so one count is shared by different tag names.
    expect(output).toBe(nested(150, nested(50, 'x', 'span'), 'b'));
  });

  // The input would make 60,000 nodes, three times the cap, and the cut falls exactly between two
  // paragraphs.
  test('past 20,000 nodes the rest is cut off', () => {
    // each paragraph is two nodes: the element and its text
    expect(sanitizeHtml('<p>x</p>'.repeat(30_000))).toBe('<p>x</p>'.repeat(10_000));
  });

  test('past 512 KB of text the text is cut and the rest dropped', () => {
    const input = `<p>${'a'.repeat(600 * 1024)}</p><p>more</p>`;
    expect(sanitizeHtml(input)).toBe(`<p>${'a'.repeat(512 * 1024)}`);
  });

  test('a cut never splits a character', () => {
    // The emoji takes two UTF-16 units, the third and fourth of the text. A cap of 3 would fall
    // between them, so the cut moves back to "ab" instead of leaving half a character.
    expect(sanitizeHtml('ab\u{1F600}c', { ...HTML_LIMITS, textLength: 3 })).toBe('ab');
  });

  test('past 1 MB of HTML the rest is not read', () => {
    // 400 KB stays below the text cap and there are few nodes, so only the source cap can explain
    // the lost tail: 400 KB and the 700 KB comment exceed 1 MB, and reading stops inside the
    // comment.
    const text = 'a'.repeat(400 * 1024);
    const input = `<p>${text}</p><!--${' '.repeat(700 * 1024)}--><p>tail</p>`;
    expect(sanitizeHtml(input)).toBe(`<p>${text}</p>`);
  });

  // Rounds the count up, so the result has at least 5 MB and ends with a whole unit.
  const fiveMegabytes = (unit: string) => unit.repeat(Math.ceil((5 * 1024 * 1024) / unit.length));

  test('a 5 MB body of paragraphs is reduced to its first 20,000 nodes well within a second', () => {
    // The node cap is the one reached first: 6,666 paragraphs use 19,998 nodes, and the last two
    // go to one more element and its text. Its line break no longer fits, so the expected text is
    // 6,667 paragraphs without the final character. The first 1 MB would have held more than twice
    // as many.
    const paragraph = '<p>Markets opened higher as the dollar &amp; the euro held steady.</p>\n';
    const input = fiveMegabytes(paragraph);
    let output = '';
    expect(
      fastestRun(() => {
        output = sanitizeHtml(input);
      }),
    ).toBeLessThan(300);
    // three nodes a paragraph: the element, its text and the line break after it
    expect(output).toBe(paragraph.repeat(6667).slice(0, -1));
  });

  // Units that add few or no nodes for their length, so the node cap gives little help and the
  // limits on source and text have to bound the work.
  test.each([
    ['end tags that close nothing', '</span>'],
    ['comments', '<!-- x -->'],
    ['entities', '&amp;'],
    ['an unclosed script', '<script>x<'],
    ['one attribute', '<p title="x&amp;'],
  ])('a 5 MB body of %s is reduced within a second', (_label, unit) => {
    const input = fiveMegabytes(unit);
    let output = '';
    expect(
      fastestRun(() => {
        // Kept outside the timed function so that the size of the result can be checked
        // afterwards.
        output = sanitizeHtml(input);
      }),
    ).toBeLessThan(1000);
    // Escaping can make text longer than it was read, so the size of the output is bounded as well
    // as the time.
    expect(output.length).toBeLessThanOrEqual(3 * 1024 * 1024);
  });
});

describe('sanitizeHtml in linear time', () => {
  // About 100 KB each, crafted against backtracking patterns and against
  // element stacks searched or shifted on every tag.
  test.each([
    ['unclosed tag starts', '<a '.repeat(32_000)],
    ['elements nested without end', '<div>'.repeat(20_000)],
    ['end tags that close nothing under a deep stack', '<div>'.repeat(10_000) + '</x>'.repeat(12_500)],
    ['scripts never closed', '<script>'.repeat(12_000)],
    ['comments never closed', '<!--'.repeat(25_000)],
    ['handlers never closed', '<p onclick="'.repeat(8_000)],
    ['a long script address', `<a href="${'javascript:'.repeat(9_000)}">x</a>`],
    ['a long style', `<p style="${'color:red;'.repeat(10_000)}">x</p>`],
    ['many attributes', `<p ${'a=1 '.repeat(25_000)}>x</p>`],
    ['entities', '&amp;'.repeat(20_000)],
    ['tags rebuilt from pieces', '<scr<script>'.repeat(8_000)],
    ['list items closing each other', '<ul>' + '<li>x'.repeat(25_000)],
    ['table cells', '<table><tr><td>'.repeat(6_500)],
  ])('%s', (_label, input) => {
    // Only time is checked. With 32,000 unclosed tag starts, a scan to the end from each one would
    // take about 1.5 billion steps, so work that grows with the square of the length would stand
    // out clearly against the limit.
    expect(fastestRun(() => sanitizeHtml(input))).toBeLessThan(200);
  });
});
