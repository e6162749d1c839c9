// The interface icons that the app's code draws: the names it reads from app/ui/icons/tabler.ts
// (`import * as icons from '@/ui/icons/tabler'`, then `icons.menu`). Tests and test helpers
// (`__tests__/`, `testing/`) do not count. scripts/gen-icons.mjs writes exactly these, and
// scripts/check-build-tricks.mjs checks that a web export holds no others.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ICONS_FILE = path.join(ROOT, 'app', 'ui', 'icons', 'tabler.ts');

const require = createRequire(import.meta.url);
const ts = require('typescript');

const isIconsModule = (specifier) => specifier === '@/ui/icons/tabler' || /^(\.\.?\/)+([\w.-]+\/)*tabler$/.test(specifier);

function sourcesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'testing' ? [] : sourcesOf(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/**
 * The icons a source reads, or throws when it reads the icons' namespace other than by plain
 * names (`icons[key]`, the namespace passed on): then no list of the drawn icons can be told.
 */
export function iconsReadIn(code, file = 'source.tsx') {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const locals = new Set();
  for (const statement of source.statements) {
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
    if (bindings && ts.isNamespaceImport(bindings) && ts.isStringLiteral(statement.moduleSpecifier) && isIconsModule(statement.moduleSpecifier.text)) {
      locals.add(bindings.name.text);
    }
  }
  const names = new Set();
  if (locals.size === 0) return names;
  const visit = (node) => {
    if (ts.isIdentifier(node) && locals.has(node.text) && !ts.isNamespaceImport(node.parent)) {
      const read = node.parent;
      const named = ts.isPropertyAccessExpression(read) && read.expression === node;
      // `other.icons` or `{ icons: … }` name something else.
      const elsewhere = (ts.isPropertyAccessExpression(read) && read.name === node) || (ts.isPropertyAssignment(read) && read.name === node);
      if (named) names.add(read.name.text);
      else if (!elsewhere) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        throw new Error(`${file}:${line + 1} reads the icons' namespace other than by name: each icon must be read as ${node.text}.<name>`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The names of the icons that the app's code draws, sorted. */
export function drawnIcons(appDir = path.join(ROOT, 'app')) {
  const names = new Set();
  for (const file of sourcesOf(appDir)) {
    if (file === ICONS_FILE) continue;
    for (const name of iconsReadIn(readFileSync(file, 'utf8'), path.relative(ROOT, file))) names.add(name);
  }
  return [...names].sort();
}

/** The icons that app/ui/icons/tabler.ts holds, with their markup as the file writes it (a minifier keeps it so). */
export function iconsOfFile(file = ICONS_FILE) {
  return new Map([...readFileSync(file, 'utf8').matchAll(/^export const (\w+) = '(<svg [^']*<\/svg>)';$/gm)].map((m) => [m[1], m[2]]));
}
