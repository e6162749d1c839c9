// Finds the translation keys that application code looks up, so a test can
// check each against the English table. Test-only: never imported by the app.
import fs from 'fs';
import path from 'path';

export type FoundKey = {
  file: string;
  /** Full dotted key, or the relative key when `unknownPrefix` is set. */
  key: string;
  /** A look-up through a function bound to a prefix this file does not name. */
  unknownPrefix?: boolean;
  /** The static head of a key built at run time ("routes.header_tabs."). */
  dynamicHead?: boolean;
};

// A quoted text whose opening quote is capture group `n`.
const quoted = (n: number) => `(['"\`])((?:(?!\\${n})[^\\\\\\n])*)\\${n}`;

function stripComments(source: string): string {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, (block) => block.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`\w\\])\/\/.*$/gm, '$1');
}

type Binding = { name: string; prefix?: string };

/** `const { t } = useTranslation(...)`, `const { t: tx } = useTranslation(undefined, { keyPrefix: 'a.b' })`. */
function findBindings(source: string): Binding[] {
  const bindings: Binding[] = [];
  const re = /(?:const|let|var)\s*\{([^}]*)\}\s*=\s*useTranslation\s*\(([^;]*?)\)\s*;?/g;
  for (const match of source.matchAll(re)) {
    const members = match[1] ?? '';
    const args = match[2] ?? '';
    const prefix = /keyPrefix\s*:\s*(['"`])([^'"`]+)\1/.exec(args)?.[2];
    const tMember = /(?:^|,)\s*t\s*(?::\s*([\w$]+))?\s*(?:,|$)/.exec(members.trim());
    if (tMember) bindings.push({ name: tMember[1] ?? 't', prefix });
  }
  return bindings;
}

export function scanSource(file: string, rawSource: string): FoundKey[] {
  const source = stripComments(rawSource);
  const found: FoundKey[] = [];
  const bindings = findBindings(source);
  const prefixByName = new Map(bindings.map((b) => [b.name, b.prefix]));
  const namesInUse = new Set(['t', ...prefixByName.keys()]);

  const call = new RegExp(String.raw`(?<![\w$])((?:[\w$]+\.)?[\w$]+)\(\s*` + quoted(2), 'g');
  for (const match of source.matchAll(call)) {
    const callee = match[1] ?? '';
    const quote = match[2];
    const text = match[3] ?? '';
    const member = callee.includes('.');
    const fn = member ? callee.slice(callee.lastIndexOf('.') + 1) : callee;
    if (member ? fn !== 't' : !namesInUse.has(fn)) continue;

    const prefix = member ? undefined : prefixByName.get(fn);
    const bound = !member && prefixByName.has(fn);
    const qualify = (key: string) => (prefix ? `${prefix}.${key}` : key);

    if (quote === '`' && text.includes('${')) {
      const head = text.slice(0, text.indexOf('${'));
      if (head.endsWith('.')) found.push({ file, key: qualify(head.slice(0, -1)), dynamicHead: true });
      continue;
    }
    if (!member && !bound && !text.includes('.')) {
      // A `t` handed in from elsewhere (a parameter): the prefix lives with the caller.
      found.push({ file, key: text, unknownPrefix: true });
      continue;
    }
    found.push({ file, key: qualify(text) });
  }

  for (const match of source.matchAll(/i18nKey\s*=\s*\{?\s*(['"`])([^'"`$]+)\1/g)) {
    found.push({ file, key: match[2] ?? '' });
  }

  // Route names double as the keys of their labels.
  const prefixes = new Set(bindings.map((b) => b.prefix).filter(Boolean));
  for (const match of source.matchAll(/(['"`])(routes\.[a-z_.A-Z]+)\1/g)) {
    const key = match[2] ?? '';
    if (!prefixes.has(key)) found.push({ file, key });
  }
  return found;
}

/** Every keyPrefix named anywhere in the given sources. */
export function prefixesIn(sources: readonly string[]): Set<string> {
  const prefixes = new Set<string>();
  for (const source of sources) {
    for (const b of findBindings(stripComments(source))) if (b.prefix) prefixes.add(b.prefix);
  }
  return prefixes;
}

/** .ts/.tsx files under `root`, leaving out the translation tables and tests. */
export function appSourceFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name === '__tests__' || entry.name === 'node_modules') continue;
        if (path.relative(root, full) === 'i18n') continue;
        walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        out.push(full);
      }
    }
  };
  walk(root);
  return out.sort();
}

type Tree = { readonly [key: string]: string | Tree };

function node(tree: Tree, key: string): string | Tree | undefined {
  let current: string | Tree | undefined = tree;
  for (const segment of key.split('.')) {
    if (current === undefined || typeof current === 'string') return undefined;
    current = Object.prototype.hasOwnProperty.call(current, segment) ? current[segment] : undefined;
  }
  return current;
}

export const isLeaf = (tree: Tree, key: string): boolean => typeof node(tree, key) === 'string';
export const isBranch = (tree: Tree, key: string): boolean => {
  const found = node(tree, key);
  return found !== undefined && typeof found !== 'string';
};

/** The keys of `found` that `tree` does not answer, as "file: key" lines. */
export function missingKeys(tree: Tree, found: readonly FoundKey[], knownPrefixes: ReadonlySet<string>): string[] {
  const missing = new Set<string>();
  for (const item of found) {
    let ok: boolean;
    if (item.dynamicHead) ok = isBranch(tree, item.key);
    else if (item.unknownPrefix) ok = [...knownPrefixes].some((p) => isLeaf(tree, `${p}.${item.key}`));
    else ok = isLeaf(tree, item.key);
    if (!ok) missing.add(`${item.file}: ${item.dynamicHead ? `${item.key}.*` : item.key}`);
  }
  return [...missing];
}
