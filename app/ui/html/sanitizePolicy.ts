// What of outside HTML may reach the renderer. The renderer draws native
// views and runs no script, but nothing that could run code, load a foreign
// document, leave the app or restyle the screen should get that far.

import { safeContentUrl } from './contentUrl';

/** Elements left out together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'frameset',
  'applet',
  'portal',
  'xmp',
  'plaintext',
  'title',
  // SVG and MathML parts that embed other documents or rewrite attributes
  'foreignobject',
  'annotation-xml',
  'animate',
  'animatemotion',
  'animatetransform',
  'set',
  'use',
  'handler',
  'listener',
]);

/** Elements whose tag is left out while their content stays. */
const DROPPED_TAGS = new Set(['base', 'basefont', 'command', 'embed', 'form', 'frame', 'isindex', 'keygen', 'link', 'meta', 'param']);

const VALID_TAG = /^[a-z][a-z0-9._:-]*$/;
const VALID_ATTRIBUTE = /^[a-z_:][a-z0-9_.:-]*$/;

export type TagRule = 'keep' | 'unwrap' | 'drop';

/** The rule for a (lower-case) tag name; a name no browser would build an element for is unwrapped. */
export function tagRule(name: string): TagRule {
  if (DROPPED_WITH_CONTENT.has(name)) return 'drop';
  if (DROPPED_TAGS.has(name) || !VALID_TAG.test(name)) return 'unwrap';
  return 'keep';
}

/** Attributes that load, submit, open or embed something. */
const DROPPED_ATTRIBUTES = new Set([
  'action',
  'formaction',
  'srcdoc',
  'srcset',
  'imagesrcset',
  'target',
  'ping',
  'background',
  'lowsrc',
  'dynsrc',
  'poster',
  'data',
  'codebase',
  'classid',
  'manifest',
  'http-equiv',
]);
/** Attributes holding an address: only web or page-relative addresses stay. */
const URL_ATTRIBUTES = new Set(['href', 'xlink:href', 'src', 'cite', 'longdesc']);

// Inline styles keep only colours, alignment and font emphasis; layout,
// position, display and anything that could load a resource go.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-transform',
]);
const PLAIN_STYLE_VALUE = /^[#\w\s.,%+-]*$/;
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\([\w\s.,%/+-]*\)$/i;

/** The allowed declarations of a style attribute, or undefined when none is left. */
export function filterStyle(style: string): string | undefined {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || value === '') continue;
    if (PLAIN_STYLE_VALUE.test(value) || COLOUR_FUNCTION.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.length > 0 ? kept.join('; ') : undefined;
}

export type Attribute = { name: string; value: string; quote: '"' | "'" | undefined };

/**
 * The attributes an element keeps, in their order: no inline handler, no
 * address other than a web or relative one, filtered styles. `dropElement`
 * is set for a picture whose address was refused, which shows nothing.
 */
export function filterAttributes(tag: string, attributes: Attribute[]): { kept: Attribute[]; dropElement: boolean } {
  const kept: Attribute[] = [];
  let dropElement = false;
  for (const attribute of attributes) {
    const { name } = attribute;
    if (!VALID_ATTRIBUTE.test(name) || name.startsWith('on') || DROPPED_ATTRIBUTES.has(name)) continue;
    if (URL_ATTRIBUTES.has(name)) {
      const url = safeContentUrl(attribute.value);
      if (url === undefined) {
        if (tag === 'img' && name === 'src') dropElement = true;
        continue;
      }
      kept.push({ ...attribute, value: url, quote: attribute.quote ?? '"' });
    } else if (name === 'style') {
      const style = filterStyle(attribute.value);
      if (style !== undefined) kept.push({ ...attribute, value: style, quote: attribute.quote ?? '"' });
    } else {
      kept.push(attribute);
    }
  }
  return { kept, dropElement };
}
