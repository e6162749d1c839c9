// How start tags shape the element tree, as the HTML renderer's own parser
// (htmlparser2) builds it: which elements have no content, which open
// elements a new start tag closes, and where SVG and MathML begin. The
// sanitiser builds the same tree, so the depth it counts is the depth the
// renderer will see.

const formTags = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
const p = ['p'];

const closedBy: [string[], string[]][] = [
  [['tr'], ['tr', 'th', 'td']],
  [['th'], ['th']],
  [['td'], ['thead', 'th', 'td']],
  [['body'], ['head', 'link', 'script']],
  [['li'], ['li']],
  [['select', 'input', 'output', 'button', 'datalist', 'textarea'], formTags],
  [['option'], ['option']],
  [['optgroup'], ['optgroup', 'option']],
  [['dd', 'dt'], ['dd', 'dt']],
  [['rt', 'rp'], ['rt', 'rp']],
  [['tbody', 'tfoot'], ['thead', 'tbody']],
  [
    [
      'p',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'address',
      'article',
      'aside',
      'blockquote',
      'details',
      'div',
      'dl',
      'fieldset',
      'figcaption',
      'figure',
      'footer',
      'form',
      'header',
      'hr',
      'main',
      'nav',
      'ol',
      'pre',
      'section',
      'table',
      'ul',
    ],
    p,
  ],
];

/** For a start tag, the open elements it closes while they are the innermost one. */
export const OPEN_IMPLIES_CLOSE = new Map<string, ReadonlySet<string>>(
  closedBy.flatMap(([openers, closed]) => {
    const set = new Set(closed);
    return openers.map((name) => [name, set] as const);
  }),
);

/** Elements that never have content and need no end tag. */
export const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements that start SVG or MathML, where "/>" closes an element. */
export const FOREIGN_ROOTS: ReadonlySet<string> = new Set(['math', 'svg']);

/** Elements inside SVG or MathML whose content is HTML again. */
export const HTML_INTEGRATION_POINTS: ReadonlySet<string> = new Set([
  'mi',
  'mo',
  'mn',
  'ms',
  'mtext',
  'annotation-xml',
  'foreignobject',
  'desc',
  'title',
]);
