import { sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml', () => {
  test.each([
    ['a script with its code', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['upper-case and attributes', '<SCRIPT type="text/javascript" src="x.js"></SCRIPT>ok', 'ok'],
    ['a closing tag with blanks', '<script>x()</script >ok', 'ok'],
    ['a ">" inside an attribute', '<script data-x=">">evil()</script>ok', 'ok'],
    ['a script never closed', '<p>keep</p><script>evil(); <p>lost</p>', '<p>keep</p>'],
    // "/>" does not close a script in HTML: what follows is script text
    ['a self-closing script and what follows', '<script src="x.js"/>evil()', ''],
    ['a tag rebuilt from pieces', '<scr<script>x</script>ipt>alert(1)</scr<script>x</script>ipt>ok', 'ok'],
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
    expect(sanitizeHtml(input)).toBe(expected);
  });

  test.each([
    ['ordinary markup', '<p class="online">one <b>two</b></p><a href="https://x.example/on=1">link</a>'],
    ['text that mentions scripts', '<p>The word onload= and &lt;script&gt; in text stay.</p>'],
    ['a currency table', '<table class="kvo-major-currency-prices-currency-prices-table"><tr><td class="light-green">1.1</td></tr></table>'],
    ['the ad element', '<adbanner></adbanner>'],
  ])('keeps %s unchanged', (_label, input) => {
    expect(sanitizeHtml(input)).toBe(input);
  });

  test.each([[''], [undefined], [null]])('%p gives the empty text', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});
