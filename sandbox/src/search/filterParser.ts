/** Parser and evaluator of the hosted search's filter expressions: AND, OR, NOT, parentheses,
 * attribute:value with single-quoted, double-quoted or bare values, numeric comparisons and ranges. */

export type FilterNode =
  | { type: 'and' | 'or'; items: FilterNode[] }
  | { type: 'not'; item: FilterNode }
  | { type: 'facet'; attribute: string; value: string }
  | { type: 'numeric'; attribute: string; op: '<' | '<=' | '=' | '!=' | '>=' | '>'; value: number }
  | { type: 'range'; attribute: string; lower: number; upper: number };

export class FilterSyntaxError extends Error {}

type Token =
  | { kind: 'lparen' | 'rparen' | 'colon'; pos: number }
  | { kind: 'word'; text: string; pos: number }
  | { kind: 'string'; text: string; pos: number }
  | { kind: 'op'; text: string; pos: number };

const SPECIAL = new Set(['(', ')', ':', "'", '"', '<', '>', '=', '!']);

function tokenize(input: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < input.length) {
    const c = input[i]!;
    if (/\s/.test(c)) {
      i++;
    } else if (c === '(' || c === ')') {
      tokens.push({ kind: c === '(' ? 'lparen' : 'rparen', pos: i });
      i++;
    } else if (c === ':') {
      tokens.push({ kind: 'colon', pos: i });
      i++;
    } else if (c === "'" || c === '"') {
      const start = i;
      let text = '';
      i++;
      while (i < input.length && input[i] !== c) {
        if (input[i] === '\\' && i + 1 < input.length) i++;
        text += input[i];
        i++;
      }
      if (i >= input.length) throw new FilterSyntaxError(`Unterminated quoted value at col ${start + 1}`);
      i++;
      tokens.push({ kind: 'string', text, pos: start });
    } else if (c === '<' || c === '>' || c === '=' || c === '!') {
      const two = input.slice(i, i + 2);
      const op = ['<=', '>=', '!='].includes(two) ? two : c;
      if (op === '!') throw new FilterSyntaxError(`Unexpected "!" at col ${i + 1}`);
      tokens.push({ kind: 'op', text: op, pos: i });
      i += op.length;
    } else {
      const start = i;
      while (i < input.length && !/\s/.test(input[i]!) && !SPECIAL.has(input[i]!)) i++;
      tokens.push({ kind: 'word', text: input.slice(start, i), pos: start });
    }
  }
  return tokens;
}

class Parser {
  private index = 0;
  constructor(
    private readonly tokens: Token[],
    private readonly length: number,
  ) {}

  parse(): FilterNode {
    const node = this.or();
    const rest = this.tokens[this.index];
    if (rest) throw new FilterSyntaxError(`Unexpected token at col ${rest.pos + 1}`);
    return node;
  }

  private peek(): Token | undefined {
    return this.tokens[this.index];
  }

  private isKeyword(word: string): boolean {
    const t = this.peek();
    return t?.kind === 'word' && t.text === word;
  }

  private where(): string {
    const t = this.peek();
    return t ? `col ${t.pos + 1}` : `end of filter (col ${this.length + 1})`;
  }

  private or(): FilterNode {
    const items = [this.and()];
    while (this.isKeyword('OR')) {
      this.index++;
      items.push(this.and());
    }
    return items.length === 1 ? items[0]! : { type: 'or', items };
  }

  private and(): FilterNode {
    const items = [this.not()];
    while (this.isKeyword('AND')) {
      this.index++;
      items.push(this.not());
    }
    return items.length === 1 ? items[0]! : { type: 'and', items };
  }

  private not(): FilterNode {
    if (this.isKeyword('NOT')) {
      this.index++;
      return { type: 'not', item: this.not() };
    }
    return this.primary();
  }

  private primary(): FilterNode {
    const t = this.peek();
    if (!t) throw new FilterSyntaxError(`Unexpected ${this.where()}: a filter was expected`);
    if (t.kind === 'lparen') {
      this.index++;
      const node = this.or();
      if (this.peek()?.kind !== 'rparen') throw new FilterSyntaxError(`Missing ")" at ${this.where()}`);
      this.index++;
      return node;
    }
    if (t.kind !== 'word' && t.kind !== 'string') throw new FilterSyntaxError(`Unexpected token at col ${t.pos + 1}`);
    if (t.kind === 'word' && ['AND', 'OR', 'TO'].includes(t.text)) {
      throw new FilterSyntaxError(`Unexpected ${t.text} at col ${t.pos + 1}`);
    }
    this.index++;
    const attribute = t.text;
    const next = this.peek();
    if (next?.kind === 'colon') {
      this.index++;
      const value = this.value();
      if (this.isKeyword('TO')) {
        this.index++;
        const upper = this.value();
        return { type: 'range', attribute, lower: this.number(value), upper: this.number(upper) };
      }
      return { type: 'facet', attribute, value };
    }
    if (next?.kind === 'op') {
      this.index++;
      const value = this.number(this.value());
      return { type: 'numeric', attribute, op: next.text as '<', value };
    }
    throw new FilterSyntaxError(`Expected ":" or a comparison after "${attribute}" at ${this.where()}`);
  }

  private value(): string {
    const t = this.peek();
    if (!t || (t.kind !== 'word' && t.kind !== 'string')) throw new FilterSyntaxError(`A value was expected at ${this.where()}`);
    this.index++;
    return t.text;
  }

  private number(text: string): number {
    const n = Number(text);
    if (text.trim() === '' || !Number.isFinite(n)) throw new FilterSyntaxError(`"${text}" is not a number`);
    return n;
  }
}

export function parseFilters(input: string): FilterNode | undefined {
  const tokens = tokenize(input);
  if (tokens.length === 0) return undefined;
  return new Parser(tokens, input.length).parse();
}

function valuesOf(record: Record<string, unknown>, attribute: string): unknown[] {
  const value = record[attribute];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

export function facetValueMatches(candidate: unknown, wanted: string): boolean {
  if (typeof candidate === 'string') return candidate.toLowerCase() === wanted.toLowerCase();
  if (typeof candidate === 'number') return Number(wanted) === candidate;
  if (typeof candidate === 'boolean') return String(candidate) === wanted.toLowerCase();
  return false;
}

export function evaluate(node: FilterNode, record: Record<string, unknown>): boolean {
  switch (node.type) {
    case 'and':
      return node.items.every((item) => evaluate(item, record));
    case 'or':
      return node.items.some((item) => evaluate(item, record));
    case 'not':
      return !evaluate(node.item, record);
    case 'facet':
      return valuesOf(record, node.attribute).some((v) => facetValueMatches(v, node.value));
    case 'range':
      return valuesOf(record, node.attribute).some((v) => typeof v === 'number' && v >= node.lower && v <= node.upper);
    case 'numeric':
      return valuesOf(record, node.attribute).some((v) => {
        if (typeof v !== 'number') return false;
        switch (node.op) {
          case '<':
            return v < node.value;
          case '<=':
            return v <= node.value;
          case '=':
            return v === node.value;
          case '!=':
            return v !== node.value;
          case '>=':
            return v >= node.value;
          default:
            return v > node.value;
        }
      });
  }
}

/** facetFilters: a list of "attribute:value" texts (AND), where a nested list is an OR group; "-" negates. */
export function parseFacetFilters(input: unknown): FilterNode | undefined {
  let list = input;
  if (typeof list === 'string') {
    const trimmed = list.trim();
    if (trimmed === '') return undefined;
    try {
      list = trimmed.startsWith('[') ? JSON.parse(trimmed) : [trimmed];
    } catch {
      throw new FilterSyntaxError('facetFilters is not valid');
    }
  }
  if (!Array.isArray(list)) throw new FilterSyntaxError('facetFilters must be a list');
  const one = (text: unknown): FilterNode => {
    if (typeof text !== 'string') throw new FilterSyntaxError('facetFilters entries must be texts');
    const colon = text.indexOf(':');
    if (colon <= 0) throw new FilterSyntaxError(`facetFilters entry "${text}" has no attribute`);
    const attribute = text.slice(0, colon);
    let value = text.slice(colon + 1);
    let negate = false;
    if (value.startsWith('-')) {
      negate = true;
      value = value.slice(1);
    } else if (value.startsWith('\\-')) {
      value = value.slice(1);
    }
    const node: FilterNode = { type: 'facet', attribute, value };
    return negate ? { type: 'not', item: node } : node;
  };
  const items = list.map((entry) => (Array.isArray(entry) ? { type: 'or' as const, items: entry.map(one) } : one(entry)));
  return items.length === 0 ? undefined : { type: 'and', items };
}
