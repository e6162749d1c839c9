/**
 * The hosted search's filter expressions, read as its own grammar reads them:
 *
 * - The expression is a conjunction: parts joined by AND at the top level. "A OR B AND C" is
 *   therefore (A OR B) AND C.
 * - A part is one filter or an OR of filters; inside parentheses the filters may be joined by OR or
 *   by AND, never both within one top-level part: "(A AND B) OR C" is refused.
 * - The filters of one OR are all of one type: facet ("attr:value"), numeric ("attr > 3",
 *   "attr:1 TO 5") or tag ("value", "_tags:value").
 * - NOT stands before one filter only, never before a group.
 * - A numeric comparison takes an unquoted number; a facet or tag filter may end in "<score=N>".
 * - Only a blank separates words (a tab or a line break is part of a word), and only the exact
 *   upper-case OR, AND, NOT and TO are keywords.
 *
 * Parenthesis depth and the number of filters are bounded, so that no expression costs more than a
 * small, fixed amount of work.
 */

export type NumericOp = '<' | '<=' | '=' | '!=' | '>=' | '>';

export type FilterNode =
  | { type: 'and' | 'or'; items: FilterNode[] }
  | { type: 'not'; item: FilterNode }
  | { type: 'facet'; attribute: string; value: string }
  | { type: 'tag'; value: string }
  | { type: 'numeric'; attribute: string; op: NumericOp; value: number }
  | { type: 'range'; attribute: string; lower: number; upper: number };

export class FilterSyntaxError extends Error {}

export const MAX_FILTER_DEPTH = 64;
export const MAX_FILTER_TERMS = 1000;

/** The attribute that tag filters read. */
export const TAGS_ATTRIBUTE = '_tags';

type TokenKind =
  | 'or'
  | 'and'
  | 'not'
  | 'to'
  | 'num'
  | 'str'
  | 'empty'
  | 'incomplete'
  | 'op'
  | 'lt'
  | 'gt'
  | 'lparen'
  | 'rparen'
  | 'colon'
  | 'comma'
  | 'eof';

interface Token {
  kind: TokenKind;
  /** The text (a quoted string's without its quotes, escapes resolved). */
  text: string;
  pos: number;
}

const SEPARATORS = new Set([' ', '(', ')', '<', '>', '=', '!', ':', "'", '"']);
const KEYWORDS = new Map<string, TokenKind>([
  ['OR', 'or'],
  ['AND', 'and'],
  ['NOT', 'not'],
  ['TO', 'to'],
]);
const NUMBER = /^-?[0-9]*(\.[0-9]*)?$/;

const DESCRIBE: Record<TokenKind, string> = {
  or: "'OR'",
  and: "'AND'",
  not: "'NOT'",
  to: "'TO'",
  num: 'numeric',
  str: 'string',
  empty: 'empty string',
  incomplete: 'incomplete string',
  op: 'numeric operator',
  lt: '<',
  gt: '>',
  lparen: "'('",
  rparen: "')'",
  colon: "':'",
  comma: ',',
  eof: 'end of filter',
};

function tokenize(input: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const push = (kind: TokenKind, text: string, pos: number) => tokens.push({ kind, text, pos });
  while (i < input.length) {
    const c = input[i]!;
    const next = input[i + 1];
    if (c === ' ') {
      i++;
    } else if (c === '(' || c === ')') {
      push(c === '(' ? 'lparen' : 'rparen', c, i);
      i++;
    } else if (c === ':') {
      push('colon', c, i++);
    } else if (c === ',') {
      push('comma', c, i++);
    } else if (c === '=') {
      push('op', '=', i++);
    } else if (c === '<' || c === '>') {
      if (next === '=') {
        push('op', `${c}=`, i);
        i += 2;
      } else {
        push(c === '<' ? 'lt' : 'gt', c, i++);
      }
    } else if (c === '!') {
      if (next !== '=') throw new FilterSyntaxError(`Not allowed ! at col ${i}`);
      push('op', '!=', i);
      i += 2;
    } else if (c === "'" || c === '"') {
      const start = i;
      let text = '';
      let closed = false;
      i++;
      while (i < input.length) {
        const d = input[i]!;
        if (d === '\\' && i + 1 < input.length) {
          text += input[i + 1];
          i += 2;
          continue;
        }
        i++;
        if (d === c) {
          closed = true;
          break;
        }
        text += d;
      }
      if (!closed) push('incomplete', text, start);
      else push(i - start === 2 ? 'empty' : 'str', text, start);
    } else {
      const start = i;
      while (i < input.length && !SEPARATORS.has(input[i]!)) i++;
      const text = input.slice(start, i);
      push(KEYWORDS.get(text) ?? (NUMBER.test(text) && !text.startsWith('.') ? 'num' : 'str'), text, start);
    }
  }
  tokens.push({ kind: 'eof', text: '', pos: input.length });
  return tokens;
}

export interface FilterOptions {
  /** Attributes a facet filter may name besides objectID; any attribute when absent. */
  facetable?: ReadonlySet<string>;
}

type Kind = 'facet' | 'numeric' | 'tag';

const kindOf = (node: FilterNode): Kind => {
  const leaf = node.type === 'not' ? node.item : node;
  return leaf.type === 'numeric' || leaf.type === 'range' ? 'numeric' : leaf.type === 'tag' ? 'tag' : 'facet';
};

class Parser {
  private index = 0;
  private terms = 0;
  /** The operators met in the current top-level part, nested groups included. */
  private sawOr = false;
  private sawAnd = false;
  /** The type of the filters of the current OR, once one is known. */
  private orKind: Kind | undefined;

  constructor(
    private readonly tokens: Token[],
    private readonly options: FilterOptions,
  ) {}

  private get token(): Token {
    return this.tokens[this.index]!;
  }

  /** The current token's kind (a call, so that the compiler does not carry a narrowing past advance()). */
  private at(kind: TokenKind): boolean {
    return this.tokens[this.index]!.kind === kind;
  }

  private advance(): Token {
    const t = this.token;
    if (t.kind !== 'eof') this.index++;
    return t;
  }

  private unexpected(expected: string): never {
    const t = this.token;
    const shown = (t.kind === 'str' || t.kind === 'num') && t.text ? `(${t.text})` : '';
    throw new FilterSyntaxError(`Unexpected token ${DESCRIBE[t.kind]}${shown} expected ${expected} at col ${t.pos}`);
  }

  parse(): FilterNode {
    const parts = [this.part()];
    while (this.token.kind === 'and') {
      this.advance();
      parts.push(this.part());
    }
    if (this.token.kind !== 'eof') this.unexpected('end of filter');
    return parts.length === 1 ? parts[0]! : { type: 'and', items: parts };
  }

  /** One top-level part: filters joined by OR (AND ends it). */
  private part(): FilterNode {
    this.sawOr = false;
    this.sawAnd = false;
    this.orKind = undefined;
    return this.sequence(false, 0);
  }

  private joiner(allowAnd: boolean): 'or' | 'and' | undefined {
    const kind = this.token.kind;
    if (kind === 'or') return 'or';
    if (kind === 'and' && allowAnd) return 'and';
    return undefined;
  }

  /** Terms joined by OR, or (inside parentheses) by AND. */
  private sequence(insideGroup: boolean, depth: number): FilterNode {
    const items = [this.term(depth)];
    let op: 'or' | 'and' | undefined;
    for (let joiner = this.joiner(insideGroup); joiner; joiner = this.joiner(insideGroup)) {
      if (joiner === 'or') this.sawOr = true;
      else this.sawAnd = true;
      if (this.sawOr && this.sawAnd) {
        throw new FilterSyntaxError('filter (X AND Y) OR Z is not allowed, only (X OR Y) AND Z is allowed');
      }
      op = joiner;
      this.advance();
      items.push(this.term(depth));
    }
    return items.length === 1 ? items[0]! : { type: op!, items };
  }

  private term(depth: number): FilterNode {
    if (this.token.kind === 'lparen') {
      if (depth >= MAX_FILTER_DEPTH) {
        throw new FilterSyntaxError(`filters may nest parentheses at most ${MAX_FILTER_DEPTH} deep`);
      }
      this.advance();
      const node = this.sequence(true, depth + 1);
      if (!this.at('rparen')) this.unexpected("')'");
      this.advance();
      return node;
    }
    const leaf = this.leaf();
    if (++this.terms > MAX_FILTER_TERMS) throw new FilterSyntaxError(`filters may hold at most ${MAX_FILTER_TERMS} filters`);
    if (this.sawOr) {
      const kind = kindOf(leaf);
      if (this.orKind !== undefined && this.orKind !== kind) {
        throw new FilterSyntaxError(`Different types are not allowed in the same OR (${this.orKind} and ${kind} filters)`);
      }
      this.orKind = kind;
    } else {
      this.orKind = kindOf(leaf);
    }
    return leaf;
  }

  private leaf(): FilterNode {
    let negative = false;
    if (this.token.kind === 'not') {
      this.advance();
      negative = true;
    }
    const name = this.token;
    if (name.kind !== 'str' && name.kind !== 'num') this.unexpected('filter');
    this.advance();
    const t = this.token;
    let node: FilterNode;
    if (t.kind === 'lt' && this.tokens[this.index + 1]?.text === 'score') {
      // "value<score=N>": a tag with its score.
      this.score();
      node = { type: 'tag', value: name.text };
    } else if (t.kind === 'op' || t.kind === 'lt' || t.kind === 'gt') {
      this.advance();
      const value = this.number('numeric');
      node = { type: 'numeric', attribute: name.text, op: t.text as NumericOp, value };
    } else if (t.kind === 'colon') {
      this.advance();
      const value = this.token;
      if (value.kind !== 'str' && value.kind !== 'num') this.unexpected('string');
      this.advance();
      if (value.kind === 'num' && this.token.kind === 'to') {
        this.advance();
        const lower = this.toNumber(value);
        node = { type: 'range', attribute: name.text, lower, upper: this.number('numeric') };
      } else {
        if (this.token.kind === 'lt') this.score();
        node = name.text === TAGS_ATTRIBUTE ? { type: 'tag', value: value.text } : this.facet(name.text, value.text);
      }
    } else {
      node = { type: 'tag', value: name.text };
    }
    return negative ? { type: 'not', item: node } : node;
  }

  private facet(attribute: string, value: string): FilterNode {
    const { facetable } = this.options;
    if (facetable && attribute !== 'objectID' && !facetable.has(attribute)) {
      throw new FilterSyntaxError(`Invalid filter: attribute "${attribute.slice(0, 100)}" is not in attributesForFaceting`);
    }
    return { type: 'facet', attribute, value };
  }

  /** "<score=N>" after a facet or tag value: read and checked; scores only rank, so it is dropped. */
  private score(): void {
    this.advance();
    const name = this.token;
    if (name.kind !== 'str') this.unexpected('string');
    if (name.text !== 'score') this.unexpected('"score"');
    this.advance();
    if (this.token.kind !== 'op' || this.token.text !== '=') this.unexpected('"="');
    this.advance();
    this.number('numeric');
    if (!this.at('gt')) this.unexpected('>');
    this.advance();
  }

  private number(expected: string): number {
    if (this.token.kind !== 'num') this.unexpected(expected);
    return this.toNumber(this.advance());
  }

  private toNumber(token: Token): number {
    const n = Number(token.text);
    if (!Number.isFinite(n) || token.text === '-' || token.text === '') {
      throw new FilterSyntaxError(`Invalid number "${token.text}" at col ${token.pos}`);
    }
    return n;
  }
}

/** The filter tree of an expression; undefined for the empty expression. */
export function parseFilters(input: string, options: FilterOptions = {}): FilterNode | undefined {
  if (input.length === 0) return undefined;
  return new Parser(tokenize(input), options).parse();
}

function valuesOf(record: Record<string, unknown>, attribute: string): unknown[] {
  // Only the record's own attributes: "constructor" or "__proto__" name nothing a record inherits.
  const value = Object.hasOwn(record, attribute) ? record[attribute] : undefined;
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

export function facetValueMatches(candidate: unknown, wanted: string): boolean {
  if (typeof candidate === 'string') return candidate.toLowerCase() === wanted.toLowerCase();
  if (typeof candidate === 'number') return Number(wanted) === candidate;
  if (typeof candidate === 'boolean') return String(candidate) === wanted.toLowerCase();
  return false;
}

function compare(v: number, op: NumericOp, value: number): boolean {
  switch (op) {
    case '<':
      return v < value;
    case '<=':
      return v <= value;
    case '=':
      return v === value;
    case '!=':
      return v !== value;
    case '>=':
      return v >= value;
    default:
      return v > value;
  }
}

/** The values of an OR of facet (or tag) filters, by attribute: one look-up an attribute rather than one a filter. */
interface FacetValues {
  /** Lower-cased, as texts and booleans compare. */
  texts: Set<string>;
  numbers: Set<number>;
}

const facetValuesOf = new WeakMap<FilterNode, Map<string, FacetValues> | null>();

/** An OR of many facet filters, or of many tags, as sets of values by attribute; null for any other OR. */
function orOfValues(node: Extract<FilterNode, { items: FilterNode[] }>): Map<string, FacetValues> | null {
  let known = facetValuesOf.get(node);
  if (known !== undefined) return known;
  known = null;
  const facets = node.items.every((item) => item.type === 'facet');
  const tags = node.items.every((item) => item.type === 'tag');
  if (node.items.length > 4 && (facets || tags)) {
    known = new Map();
    for (const item of node.items) {
      const [attribute, value] = item.type === 'facet' ? [item.attribute, item.value] : [TAGS_ATTRIBUTE, (item as { value: string }).value];
      let values = known.get(attribute);
      if (!values) known.set(attribute, (values = { texts: new Set(), numbers: new Set() }));
      // A tag matches its text exactly; a facet value ignores case and matches a number it names.
      values.texts.add(tags ? value : value.toLowerCase());
      if (!tags && !Number.isNaN(Number(value))) values.numbers.add(Number(value));
    }
    if (tags) for (const values of known.values()) values.numbers.clear();
  }
  facetValuesOf.set(node, known);
  return known;
}

function matchesAny(candidate: unknown, values: FacetValues, exact: boolean): boolean {
  if (typeof candidate === 'string') return values.texts.has(exact ? candidate : candidate.toLowerCase());
  if (exact) return false;
  if (typeof candidate === 'number') return values.numbers.has(candidate);
  if (typeof candidate === 'boolean') return values.texts.has(String(candidate));
  return false;
}

export function evaluate(node: FilterNode, record: Record<string, unknown>): boolean {
  switch (node.type) {
    case 'and':
      return node.items.every((item) => evaluate(item, record));
    case 'or': {
      const byAttribute = orOfValues(node);
      if (!byAttribute) return node.items.some((item) => evaluate(item, record));
      const exact = node.items[0]!.type === 'tag';
      for (const [attribute, values] of byAttribute) {
        if (valuesOf(record, attribute).some((v) => matchesAny(v, values, exact))) return true;
      }
      return false;
    }
    case 'not':
      return !evaluate(node.item, record);
    case 'facet':
      return valuesOf(record, node.attribute).some((v) => facetValueMatches(v, node.value));
    case 'tag':
      return valuesOf(record, TAGS_ATTRIBUTE).some((v) => typeof v === 'string' && v === node.value);
    case 'range':
      return valuesOf(record, node.attribute).some((v) => typeof v === 'number' && v >= node.lower && v <= node.upper);
    case 'numeric':
      return valuesOf(record, node.attribute).some((v) => typeof v === 'number' && compare(v, node.op, node.value));
  }
}

/**
 * The list parameters' old text form: entries joined by commas (AND), an OR group in parentheses:
 * "a:x,(b:y,b:z)". A text that starts with "[" is JSON instead.
 */
function legacyList(text: string, name: string): unknown[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  if (trimmed.startsWith('[')) {
    try {
      const value: unknown = JSON.parse(trimmed);
      if (Array.isArray(value)) return value;
    } catch {
      // reported below
    }
    throw new FilterSyntaxError(`${name} is not valid JSON`);
  }
  const out: unknown[] = [];
  let group: string[] | undefined;
  let current = '';
  const end = () => {
    const entry = current.trim();
    current = '';
    if (entry === '') return;
    if (group) group.push(entry);
    else out.push(entry);
  };
  for (const c of trimmed) {
    if (c === '(' && group === undefined && current.trim() === '') {
      group = [];
    } else if (c === ')' && group !== undefined) {
      end();
      out.push(group);
      group = undefined;
    } else if (c === ',') {
      end();
    } else {
      current += c;
    }
  }
  if (group !== undefined) throw new FilterSyntaxError(`${name}: unclosed parenthesis`);
  end();
  return out;
}

/** A list of entries (AND) where a nested list is an OR group, each entry read by `one`. */
function listFilter(input: unknown, name: string, one: (entry: string) => FilterNode): FilterNode | undefined {
  const list = typeof input === 'string' ? legacyList(input, name) : input;
  if (!Array.isArray(list)) throw new FilterSyntaxError(`${name} must be a list or a text`);
  if (list.length > MAX_FILTER_TERMS) throw new FilterSyntaxError(`${name} may hold at most ${MAX_FILTER_TERMS} filters`);
  const read = (entry: unknown): FilterNode => {
    if (typeof entry !== 'string') throw new FilterSyntaxError(`${name} entries must be texts or lists of texts`);
    return one(entry);
  };
  let count = 0;
  const items = list.map((entry): FilterNode => {
    if (!Array.isArray(entry)) {
      count += 1;
      return read(entry);
    }
    count += entry.length;
    if (count > MAX_FILTER_TERMS) throw new FilterSyntaxError(`${name} may hold at most ${MAX_FILTER_TERMS} filters`);
    return { type: 'or', items: entry.map(read) };
  });
  return items.length === 0 ? undefined : { type: 'and', items };
}

/** A leading "-" negates an entry of facetFilters and tagFilters; "\-" stands for a value that starts with "-". */
function negatable(value: string): { value: string; negate: boolean } {
  if (value.startsWith('-')) return { value: value.slice(1), negate: true };
  if (value.startsWith('\\-')) return { value: value.slice(1), negate: false };
  return { value, negate: false };
}

/** facetFilters: "attribute:value" entries; a nested list is an OR group. */
export function parseFacetFilters(input: unknown, options: FilterOptions = {}): FilterNode | undefined {
  return listFilter(input, 'facetFilters', (text) => {
    const colon = text.indexOf(':');
    if (colon <= 0) throw new FilterSyntaxError(`facetFilters entry "${text.slice(0, 100)}" has no attribute`);
    const attribute = text.slice(0, colon);
    const { facetable } = options;
    if (facetable && attribute !== 'objectID' && !facetable.has(attribute)) {
      throw new FilterSyntaxError(`Invalid facetFilters: attribute "${attribute.slice(0, 100)}" is not in attributesForFaceting`);
    }
    const { value, negate } = negatable(text.slice(colon + 1));
    const node: FilterNode = { type: 'facet', attribute, value };
    return negate ? { type: 'not', item: node } : node;
  });
}

/** tagFilters: tag entries; a nested list is an OR group. */
export function parseTagFilters(input: unknown): FilterNode | undefined {
  return listFilter(input, 'tagFilters', (text) => {
    const { value, negate } = negatable(text);
    const node: FilterNode = { type: 'tag', value };
    return negate ? { type: 'not', item: node } : node;
  });
}

/** numericFilters: "attr > 3" or "attr:1 TO 5" entries; a nested list is an OR group. */
export function parseNumericFilters(input: unknown): FilterNode | undefined {
  return listFilter(input, 'numericFilters', (text) => {
    const node = parseFilters(text);
    if (!node || (node.type !== 'numeric' && node.type !== 'range')) {
      throw new FilterSyntaxError(`Invalid syntax for numeric condition: ${text.slice(0, 100)}`);
    }
    return node;
  });
}
