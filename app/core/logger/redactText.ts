// Secrets inside free text: web addresses, name=value and name: value pairs
// (query strings, form bodies, headers, JSON, JSON-like text and JSON escaped
// inside a text, names written with Unicode escapes), a secret named in prose
// ("the password is …", "the api key is …"), private key blocks, credential
// schemes and JWTs. Every pattern here runs in time linear in the text: each
// one starts only where a run of its characters starts (a look-behind), and
// what follows a match is read by plain code, not by backtracking.

import { secretKind } from './secretNames';

export const MASK = '[redacted]';

/** The patterns applied to outside text; exported for their timing test. */
export const TEXT_PATTERNS = {
  /** An absolute address, from its scheme to the first blank or quote. */
  url: /(?<![\w+.-])[a-z][\w+.-]*:\/\/[^\s"'<>`\\]*/gi,
  /**
   * A name (optionally quoted, the quotes maybe escaped; JSON's "\u0077" escapes
   * allowed in it) followed by "=", ":" or their percent-encoded forms.
   */
  nameValue: /(?<![\w%.\\-])(\\?["']|)((?:[\w%.-]|\\{1,2}u[0-9a-fA-F]{4})+)\1\s*(=|:|%3[dDaA])\s*/g,
  /** A password or token named in prose ("password is: …", "password …", "token …"), up to its value. */
  prose: /(?<![\w%.-])(password|passwd|passphrase|token)\b(?:[ \t]+(is|was)\b)?[ \t]*([:=])?[ \t]*/gi,
  /** A word followed by "is" or "was" ("the api key is …"); the word and the one before it are judged as a name. */
  proseIs: /(?<![\w%.-])([A-Za-z][\w-]*)[ \t]+(?:is|was)\b[ \t]*([:=])?[ \t]*/gi,
  /** The head of a PEM block ("-----BEGIN PRIVATE KEY-----"), its label judged as a name. */
  pemBegin: /-----BEGIN ([A-Z0-9 ]{1,40})-----/g,
  /** Credential schemes followed by their value. */
  scheme: /\b(Bearer|Basic|Digest|OIAWQD)(\s+)[^\s"',;]+/gi,
  /** A run of word characters and dots holding "eyJ", the start of every JWT. */
  jwtRun: /(?<![\w.-])[\w.-]*?eyJ[\w.-]*/g,
} as const;

// An address without its user info, query and fragment: scheme, host, port and path.
export function safeUrl(address: string): string {
  const schemeEnd = address.indexOf('://') + 3;
  const rest = address.slice(schemeEnd);
  const authorityEnd = firstOf(rest, '/?#', 0);
  const authority = rest.slice(0, authorityEnd);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const pathEnd = firstOf(rest, '?#', authorityEnd);
  return address.slice(0, schemeEnd) + host + rest.slice(authorityEnd, pathEnd);
}

function firstOf(text: string, chars: string, from: number): number {
  for (let i = from; i < text.length; i += 1) if (chars.includes(text.charAt(i))) return i;
  return text.length;
}

// The JWTs of a run (header.payload.signature, the header starting "eyJ", maybe glued to a word) masked.
function maskJwts(run: string): string {
  const parts = run.split('.');
  const out: string[] = [];
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] ?? '';
    const start = part.indexOf('eyJ');
    const payload = parts[i + 1] ?? '';
    if (start >= 0 && part.length - start >= 6 && payload.length >= 4 && i + 2 < parts.length) {
      out.push(part.slice(0, start) + MASK);
      i += 2;
    } else {
      out.push(part);
    }
  }
  return out.join('.');
}

// Where a value that starts at `from` ends. "param" values (after "=") stop at a
// separator of query strings, "line" values (after ":") run to the end of the line.
function valueEnd(text: string, from: number, kind: 'param' | 'line'): number {
  const first = text.charAt(from);
  // A text inside JSON that is itself inside a text: it ends at the next escaped quote.
  if (text.startsWith('\\"', from)) {
    const close = text.indexOf('\\"', from + 2);
    return close < 0 ? text.length : close + 2;
  }
  if (first === '"' || first === "'") {
    for (let i = from + 1; i < text.length; i += 1) {
      const c = text.charAt(i);
      if (c === '\\') i += 1;
      else if (c === first) return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') return balancedEnd(text, from);
  const stops = kind === 'param' ? ' \t\r\n&"\',;)}]<>#' : '\r\n"\',;)}]<>';
  let i = from;
  while (i < text.length && !stops.includes(text.charAt(i)) && !text.startsWith('%26', i)) i += 1;
  return i;
}

// The end of a JSON-like object or list starting at `from` (the end of the text when it never closes).
function balancedEnd(text: string, from: number): number {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i += 1) {
    const c = text.charAt(i);
    if (quote) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

function maskValue(text: string, from: number): string {
  if (text.startsWith('\\"', from)) return `\\"${MASK}\\"`;
  const first = text.charAt(from);
  if (first === '"' || first === "'") return `${first}${MASK}${first}`;
  return MASK;
}

// The last dotted part of a name: "config.headers" is judged as "headers", "api.example.com" as "com".
const lastPart = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

// "pass\u0077ord" (or "pass\\u0077ord" in JSON inside a text) read as "password".
const unescapeName = (name: string): string =>
  name.includes('\\') ? name.replace(/\\{1,2}u([0-9a-fA-F]{4})/g, (_escape, code: string) => String.fromCharCode(parseInt(code, 16))) : name;

function maskNameValues(text: string): string {
  const pattern = new RegExp(TEXT_PATTERNS.nameValue.source, 'g');
  let out = '';
  let copied = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const [whole, , name = '', separator = ''] = match;
    const from = match.index + whole.length;
    const kind = secretKind(lastPart(unescapeName(name)));
    if (kind === null) continue;
    const isParam = separator === '=' || /^%3d$/i.test(separator);
    // "auth: sign-in failed" is a message's area; the pairs in what follows are still scanned.
    if (kind === 'part' && !isParam && !'"\'{[\\'.includes(text.charAt(from))) continue;
    const to = valueEnd(text, from, isParam ? 'param' : 'line');
    if (to === from) continue;
    out += text.slice(copied, from) + maskValue(text, from);
    copied = to;
    pattern.lastIndex = to;
  }
  return out + text.slice(copied);
}

// A word after "password" or "token" in prose that reads like a secret rather
// than like the rest of the sentence ("token expired", "password reset"):
// digits, capitals past the first letter, signs, or a long run.
function looksSecret(value: string): boolean {
  const word = value.replace(/[.!?:]+$/, '');
  return word.length >= 12 || /\d/.test(word) || /[A-Z]/.test(word.slice(1)) || /[^A-Za-z-]/.test(word);
}

const PROSE_STOPS = ' \t\r\n"\',;)}]<>';

/**
 * What a prose match names: `named` when the value is introduced by ":" or "="
 * (a value whatever it reads like); `secret` false when the words name no secret.
 */
type ProseMatch = { named: boolean; separated: boolean; secret: boolean };

function maskProseWith(text: string, source: RegExp, judge: (match: RegExpExecArray, text: string) => ProseMatch): string {
  const pattern = new RegExp(source.source, 'gi');
  let out = '';
  let copied = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const from = match.index + match[0].length;
    const first = text.charAt(from);
    const { named, separated, secret } = judge(match, text);
    // "password" glued to what follows ('"password":', "password."), a value already masked, or no secret named.
    if (!secret || !separated || text.slice(from, from + MASK.length + 2).replace(/^\\?["']/, '').startsWith(MASK)) {
      pattern.lastIndex = Math.max(pattern.lastIndex, from);
      continue;
    }
    let to = from;
    if (first === '"' || first === "'") to = valueEnd(text, from, 'line');
    else while (to < text.length && !PROSE_STOPS.includes(text.charAt(to))) to += 1;
    const value = text.slice(from, to);
    // Named with "is:" or ":" it is a value, whatever it reads like.
    if (to === from || (!named && !looksSecret(value))) {
      pattern.lastIndex = Math.max(pattern.lastIndex, from);
      continue;
    }
    out += text.slice(copied, from) + maskValue(text, from);
    copied = to;
    pattern.lastIndex = to;
  }
  return out + text.slice(copied);
}

// "password s3cr3t", "token is: …": the four words that name a secret by themselves.
const judgeSecretWord = (match: RegExpExecArray): ProseMatch => {
  const named = match[3] !== undefined;
  return { named, separated: named || match[0].length > (match[1] ?? '').length, secret: true };
};

// The word before `at`, when only blanks stand between ("api" in "the api key").
function wordBefore(text: string, at: number): string {
  let end = at;
  while (end > 0 && (text.charAt(end - 1) === ' ' || text.charAt(end - 1) === '\t')) end -= 1;
  if (end === at) return '';
  let start = end;
  while (start > 0 && /[A-Za-z0-9]/.test(text.charAt(start - 1)) && end - start < 40) start -= 1;
  return text.slice(start, end);
}

// "the api key is …", "the client secret was: …": a name of one or two words, judged as record members are.
const judgeNameIs = (match: RegExpExecArray, text: string): ProseMatch => {
  const word = match[1] ?? '';
  const before = wordBefore(text, match.index);
  const name = before ? `${before} ${word}` : word;
  return { named: match[2] !== undefined, separated: true, secret: secretKind(name) === 'credential' };
};

// The inside of every PEM block whose label names a secret ("PRIVATE KEY", "RSA PRIVATE KEY"),
// up to its END line, or to the end of the text when it has none.
function maskPemBlocks(text: string): string {
  const pattern = new RegExp(TEXT_PATTERNS.pemBegin.source, 'g');
  let out = '';
  let copied = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const label = match[1] ?? '';
    if (secretKind(label) !== 'credential') continue;
    const from = match.index + match[0].length;
    const end = text.indexOf(`-----END ${label}-----`, from);
    const to = end < 0 ? text.length : end;
    out += text.slice(copied, from) + MASK;
    copied = to;
    pattern.lastIndex = end < 0 ? text.length : end + label.length + 14;
  }
  return out + text.slice(copied);
}

export function redactText(text: string): string {
  // (a global pattern given to `replace` always starts from the beginning)
  let out = maskPemBlocks(text);
  out = out.replace(TEXT_PATTERNS.url, safeUrl);
  out = maskNameValues(out);
  out = maskProseWith(out, TEXT_PATTERNS.prose, judgeSecretWord);
  out = maskProseWith(out, TEXT_PATTERNS.proseIs, judgeNameIs);
  out = out.replace(TEXT_PATTERNS.scheme, (_whole, scheme: string, blank: string) => `${scheme}${blank}${MASK}`);
  return out.replace(TEXT_PATTERNS.jwtRun, maskJwts);
}
