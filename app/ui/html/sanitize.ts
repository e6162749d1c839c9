// Outside HTML (articles, event descriptions, insights) is read with the
// HTML parser's tokenizer into the same element tree the renderer will build,
// and written back from that tree: what the rules in `sanitizePolicy` allow,
// with every tag rebuilt from its parsed name and attributes and every text
// escaped, so nothing in the output can be read as markup it was not meant
// to be. Each step costs a constant amount per character or per element, so
// any input is read in linear time. (The parser's own tree builder is not
// used: it shifts its whole element stack on every start tag, which takes
// seconds on a megabyte of nested tags.)
//
// The tree is also capped before rendering, since the renderer walks it one
// call per level: deeper elements lose their tags (their text stays), and
// past the node, text or source budget the rest of the body is cut off.

import { QuoteType, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

import { FOREIGN_ROOTS, HTML_INTEGRATION_POINTS, OPEN_IMPLIES_CLOSE, VOID_ELEMENTS } from './htmlTreeRules';
import { filterAttributes, tagRule, type Attribute, type TagRule } from './sanitizePolicy';

export type HtmlLimits = {
  /** Elements open at once in the output. */
  depth: number;
  /** Elements and text runs read; the rest of the body is cut off. */
  nodes: number;
  /** Characters of text written; the text is cut there and the rest dropped. */
  textLength: number;
  /** Characters of HTML read at most; a longer body is read up to there. */
  sourceLength: number;
};

export const HTML_LIMITS: HtmlLimits = { depth: 200, nodes: 20_000, textLength: 512 * 1024, sourceLength: 1024 * 1024 };

/** Attributes read per element; any further ones are ignored. */
const MAX_ATTRIBUTES = 64;
/** A longer attribute value is left out. */
const MAX_ATTRIBUTE_LENGTH = 32 * 1024;

type Frame = { name: string; written: boolean; drops: boolean; foreign: boolean };
type StartTag = { name: string; rule: TagRule; frame: Frame | undefined; foreign: boolean; attributes: Attribute[]; seen: Set<string> };

const TEXT_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '\u0000': '' };
const TEXT_SPECIALS = /[&<>\u0000]/g;
const escapeText = (text: string) =>
  text.length === 1 ? (TEXT_ESCAPES[text] ?? text) : text.replace(TEXT_SPECIALS, (char) => TEXT_ESCAPES[char] ?? '');
const escapeAttribute = (value: string, quote: string) =>
  value.replaceAll('&', '&amp;').replaceAll(quote, quote === '"' ? '&quot;' : '&#39;').replaceAll('\u0000', '');

function codePointText(codePoint: number): string {
  return codePoint > 0 && codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : '\ufffd';
}

/** The first `length` characters, not splitting a surrogate pair. */
function cutText(text: string, length: number): string {
  if (length >= text.length) return text;
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}

class HtmlSanitizer implements TokenizerCallbacks {
  private readonly out: string[] = [];
  private readonly stack: Frame[] = [];
  /** How many open elements carry each name, so an end tag finds its element in constant time. */
  private readonly openNames = new Map<string, number>();
  private readonly tokenizer: Tokenizer;
  private dropping = 0;
  private writtenDepth = 0;
  private nodes = 0;
  private tokens = 0;
  private textLength = 0;
  private inText = false;
  private stopped = false;
  private tag: StartTag | undefined;
  private attributeName = '';
  private attributeValue = '';
  private attributeTooLong = false;

  constructor(
    private readonly html: string,
    private readonly limits: HtmlLimits,
  ) {
    this.tokenizer = new Tokenizer({ decodeEntities: true }, this);
  }

  run(): string {
    this.tokenizer.write(cutText(this.html, this.limits.sourceLength));
    if (!this.stopped) this.tokenizer.end();
    // Elements still open at the end are left for the renderer to close, as any HTML parser does.
    return this.out.join('');
  }

  private stop(): void {
    this.stopped = true;
    this.tokenizer.pause();
  }

  /** Counts one token (and one node when it starts an element or a text run); false once over budget. */
  private take(node: boolean): boolean {
    this.tokens += 1;
    if (node) this.nodes += 1;
    // A body of end tags, comments or the like only is cut off too, at a few times the node budget.
    if (this.nodes > this.limits.nodes || this.tokens > this.limits.nodes * 4) this.stop();
    return !this.stopped;
  }

  private top(): Frame | undefined {
    return this.stack[this.stack.length - 1];
  }

  private push(frame: Frame): void {
    this.stack.push(frame);
    this.openNames.set(frame.name, (this.openNames.get(frame.name) ?? 0) + 1);
    if (frame.drops) this.dropping += 1;
  }

  private pop(): Frame {
    const frame = this.stack.pop()!;
    this.openNames.set(frame.name, this.openNames.get(frame.name)! - 1);
    if (frame.drops) this.dropping -= 1;
    if (frame.written) {
      this.out.push(`</${frame.name}>`);
      this.writtenDepth -= 1;
    }
    return frame;
  }

  /** Whether the text that starts here is written (a new text run counts as a node). */
  private beginText(): boolean {
    if (this.stopped) return false;
    if (!this.inText) {
      this.inText = true;
      if (!this.take(true)) return false;
    }
    return this.dropping === 0;
  }

  private writeText(text: string): void {
    const kept = cutText(text, this.limits.textLength - this.textLength);
    this.textLength += kept.length;
    this.out.push(escapeText(kept));
    if (kept.length < text.length) this.stop();
  }

  private beginTag(name: string): void {
    this.inText = false;
    if (!this.take(true)) return;
    const closes = OPEN_IMPLIES_CLOSE.get(name);
    if (closes) {
      for (let top = this.top(); top && closes.has(top.name); top = this.top()) this.pop();
    }
    const foreign = FOREIGN_ROOTS.has(name) ? true : HTML_INTEGRATION_POINTS.has(name) ? false : (this.top()?.foreign ?? false);
    const rule = tagRule(name);
    const frame = VOID_ELEMENTS.has(name) ? undefined : { name, written: false, drops: rule === 'drop', foreign };
    if (frame) this.push(frame);
    this.tag = { name, rule, frame, foreign, attributes: [], seen: new Set() };
  }

  private finishTag(selfClosing: boolean): void {
    const tag = this.tag;
    this.tag = undefined;
    if (!tag || this.stopped) return;
    const { name, frame } = tag;
    const droppedAround = this.dropping - (frame?.drops ? 1 : 0) > 0;
    if (tag.rule === 'keep' && !droppedAround && (!frame || this.writtenDepth < this.limits.depth)) {
      const { kept, dropElement } = filterAttributes(name, tag.attributes);
      if (!dropElement) {
        const attributes = kept.map(({ name: key, value, quote }) =>
          quote === undefined ? ` ${key}` : ` ${key}=${quote}${escapeAttribute(value, quote)}${quote}`,
        );
        this.out.push(`<${name}${attributes.join('')}${!frame && selfClosing ? '/' : ''}>`);
        if (frame) {
          frame.written = true;
          this.writtenDepth += 1;
        }
      }
    }
    // "/>" closes an element only inside SVG or MathML; it is written as an end tag.
    if (frame && selfClosing && tag.foreign && this.top() === frame) this.pop();
  }

  // Tokenizer events

  ontext(start: number, endIndex: number): void {
    if (this.beginText()) this.writeText(this.html.slice(start, endIndex));
  }

  ontextentity(codePoint: number): void {
    if (this.beginText()) this.writeText(codePointText(codePoint));
  }

  onopentagname(start: number, endIndex: number): void {
    if (!this.stopped) this.beginTag(this.html.slice(start, endIndex).toLowerCase());
  }

  onopentagend(): void {
    this.finishTag(false);
  }

  onselfclosingtag(): void {
    this.finishTag(true);
  }

  onclosetag(start: number, endIndex: number): void {
    if (this.stopped) return;
    this.inText = false;
    const name = this.html.slice(start, endIndex).toLowerCase();
    if (VOID_ELEMENTS.has(name)) {
      // "</br>" is read as a line break; other void end tags mean nothing.
      if (name === 'br') {
        this.beginTag('br');
        this.finishTag(false);
      }
      return;
    }
    if (!this.take(false)) return;
    if ((this.openNames.get(name) ?? 0) > 0) {
      while (this.pop().name !== name);
    } else if (name === 'p') {
      // "</p>" with no paragraph open is read as an empty paragraph.
      this.beginTag('p');
      this.finishTag(false);
      if (this.top()?.name === 'p') this.pop();
    }
  }

  onattribname(start: number, endIndex: number): void {
    this.attributeName = this.html.slice(start, endIndex).toLowerCase();
    this.attributeValue = '';
    this.attributeTooLong = false;
  }

  private addToAttribute(text: string): void {
    if (this.attributeTooLong) return;
    if (this.attributeValue.length + text.length > MAX_ATTRIBUTE_LENGTH) {
      this.attributeTooLong = true;
      this.attributeValue = '';
    } else {
      this.attributeValue += text;
    }
  }

  onattribdata(start: number, endIndex: number): void {
    if (this.tag && !this.attributeTooLong) this.addToAttribute(this.html.slice(start, endIndex));
  }

  onattribentity(codePoint: number): void {
    if (this.tag) this.addToAttribute(codePointText(codePoint));
  }

  onattribend(quote: QuoteType): void {
    const tag = this.tag;
    if (!tag || tag.attributes.length >= MAX_ATTRIBUTES) return;
    const name = this.attributeName;
    // As in a browser, the first of two attributes with one name counts.
    if (tag.seen.has(name)) return;
    tag.seen.add(name);
    if (this.attributeTooLong) return;
    const mark = quote === QuoteType.NoValue ? undefined : quote === QuoteType.Single ? "'" : '"';
    tag.attributes.push({ name, value: this.attributeValue, quote: mark });
  }

  oncomment(): void {
    this.skip();
  }

  oncdata(): void {
    this.skip();
  }

  ondeclaration(): void {
    this.skip();
  }

  onprocessinginstruction(): void {
    this.skip();
  }

  /** Comments, declarations and processing instructions are left out. */
  private skip(): void {
    if (this.stopped) return;
    this.inText = false;
    this.take(false);
  }

  onend(): void {}
}

/**
 * Outside HTML made safe to render and capped in size: scripts, style
 * sheets, embedded documents, comments and inline handlers left out, only
 * web or page-relative links and pictures kept, inline styles reduced to
 * colours and emphasis, and the tree held to `limits` (the first part kept).
 */
export function sanitizeHtml(html: string | null | undefined, limits: HtmlLimits = HTML_LIMITS): string {
  if (!html) return '';
  return new HtmlSanitizer(html, limits).run();
}
