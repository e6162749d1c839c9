// The rooms' shape, read from the sources: which file imports which, and the rules a room's
// folders keep. Each rule takes a set of sources (path relative to the repository, text), so
// that the lint tries it on small probes as well as on app/ itself.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SOURCE = /\.(tsx?|jsx?|mjs)$/;

/** Every source file under `dir` (relative to `root`), tests and testing helpers included. */
export function readSources(root, dir = 'app') {
  const sources = new Map();
  const walk = (relative) => {
    for (const name of readdirSync(path.join(root, relative))) {
      const child = path.posix.join(relative, name);
      if (statSync(path.join(root, child)).isDirectory()) walk(child);
      else if (SOURCE.test(name) && !name.endsWith('.d.ts')) sources.set(child, readFileSync(path.join(root, child), 'utf8'));
    }
  };
  walk(dir);
  return sources;
}

/**
 * The imports of one source: each with its written specifier, whether only types come through it
 * (erased from the build) and whether it is a dynamic `import()`.
 */
export function importsOf(file, text) {
  const kind = /\.tsx$|\.jsx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      const typeOnly = Boolean(clause && (clause.isTypeOnly || (!clause.name && named && named.length > 0 && named.every((e) => e.isTypeOnly))));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly, dynamic: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined;
      const typeOnly = node.isTypeOnly || Boolean(named && named.length > 0 && named.every((e) => e.isTypeOnly));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly, dynamic: false });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (dynamic || required) found.push({ specifier: node.arguments[0].text, typeOnly: false, dynamic });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const CANDIDATES = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

/** The file a specifier names among `sources` (the web's plain file of a pair), or the package's name. */
export function resolveImport(sources, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = `app/${specifier.slice(2)}`;
  else if (specifier.startsWith('@test/')) base = `test/${specifier.slice(6)}`;
  else if (specifier.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  else {
    const parts = specifier.split('/');
    return { pkg: specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0] };
  }
  for (const suffix of CANDIDATES) if (sources.has(base + suffix)) return { file: base + suffix };
  return { missing: base };
}

/** Each file's imports, resolved. */
export function importGraph(sources) {
  const graph = new Map();
  for (const [file, text] of sources) {
    graph.set(file, importsOf(file, text).map((entry) => ({ ...entry, ...resolveImport(sources, file, entry.specifier) })));
  }
  return graph;
}

const isTest = (file) => /(^|\/)(__tests__|testing)\//.test(file) || /\.test\.[jt]sx?$/.test(file);

// A room: a feature that is one room (news, calendar), or a room of a feature that holds rooms.
const ROOMED_FEATURES = new Set(['markets', 'account']);

/** The room a file of app/features sits in (its folder), or undefined outside the rooms. */
export function roomOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'app' || parts[1] !== 'features' || parts.length < 4) return undefined;
  if (!ROOMED_FEATURES.has(parts[2])) return parts.slice(0, 3).join('/');
  // The feature's own testing/ folder, like its routes.ts and index.ts, is the rooms' host, no room.
  return parts.length >= 5 && parts[3] !== 'testing' ? parts.slice(0, 4).join('/') : undefined;
}

/** The folder of its room that a file sits in (`screens`, `model`...), or undefined. */
export function roomFolderOf(file) {
  const room = roomOf(file);
  if (!room) return undefined;
  const rest = file.slice(room.length + 1).split('/');
  return rest.length > 1 ? rest[0] : undefined;
}

const roomFiles = (sources, folder) => [...sources.keys()].filter((file) => !isTest(file) && roomFolderOf(file) === folder);

// What pure logic must not reach, directly or through what it imports: React and its host,
// the stores, the requests and the platform's facilities. The build's settings (the manifest
// that expo-constants reads) are fixed for the run, and so are read like constants.
const IMPURE_PACKAGES = [
  /^react$/, /^react-dom$/, /^react-native(-web)?$/, /^react-native-/, /^@react-native/, /^@react-navigation\//,
  /^zustand$/, /^@tanstack\//, /^axios$/, /^algoliasearch$/, /^@algolia\//, /^@microsoft\/signalr$/,
  /^expo-(?!constants$)/, /^expo$/, /^@expo\//, /^@notifee\//, /^nativewind$/, /^react-i18next$/,
];

// The translation instance is read like the texts it holds: a look-up, whatever it was set up with.
// The build's settings are fixed for the run, like the manifest they are read from (a missing one
// is reported in the log, which changes nothing the caller gets). The readers of outside values
// on the ground floor are pure functions, no facility.
const READ_AS_DATA = new Set(['app/core/language/i18n.ts', 'app/core/config/buildSettings.ts', 'app/platform/answers/index.ts']);

const createsStore = (text) => /from\s+['"]zustand['"]/.test(text) && /\bcreate\s*(<[^>]*>)?\s*\(/.test(text);

function impurityOf(sources, file, text) {
  if (file.startsWith('app/platform/')) return 'a platform facility';
  if (file.startsWith('app/services/') && /(^|\/)(fetchers|queries|client|lazyClient)\.ts$/.test(file)) return 'a service request';
  if (createsStore(text)) return 'a store';
  return undefined;
}

/**
 * `model/` holds pure logic: no file there, nor anything it imports other than for types, reaches
 * React, a store, a request or a platform facility. One entry for each model file that does,
 * with the first path found to what it reaches.
 */
export function impureModels(sources, graph = importGraph(sources)) {
  const reach = new Map();
  const walk = (file, trail) => {
    if (reach.has(file)) return reach.get(file);
    reach.set(file, undefined); // a cycle is walked once
    if (READ_AS_DATA.has(file)) return undefined;
    let found = impurityOf(sources, file, sources.get(file)) ? [...trail, `${file} (${impurityOf(sources, file, sources.get(file))})`] : undefined;
    for (const entry of graph.get(file) ?? []) {
      if (found) break;
      if (entry.typeOnly) continue;
      if (entry.pkg) {
        if (IMPURE_PACKAGES.some((pattern) => pattern.test(entry.pkg))) found = [...trail, file, entry.pkg];
      } else if (entry.file) {
        const deeper = walk(entry.file, []);
        if (deeper) found = [...trail, file, ...deeper];
      }
    }
    reach.set(file, found);
    return found;
  };
  return roomFiles(sources, 'model')
    .map((file) => ({ file, path: walk(file, []) }))
    .filter((entry) => entry.path)
    .map(({ file, path: trail }) => `${file}: reaches ${trail.slice(1).join(' -> ')}`);
}

/** Each file of a room's `stores/` creates a store. */
export function storesWithoutStore(sources) {
  return roomFiles(sources, 'stores').filter((file) => !createsStore(sources.get(file)));
}

/** Each file of a room's `hooks/` is a hook: named `use…`, and what it exports, other than types, is a hook too. */
export function nonHooks(sources) {
  return roomFiles(sources, 'hooks').filter((file) => {
    if (!/^use[A-Z]/.test(path.posix.basename(file))) return true;
    const source = ts.createSourceFile(file, sources.get(file), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    return source.statements.some((statement) => {
      const exported = ts.canHaveModifiers(statement) && ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
      if (!exported || ts.isTypeAliasDeclaration(statement) || ts.isInterfaceDeclaration(statement)) return false;
      if (ts.isFunctionDeclaration(statement)) return !/^use[A-Z]/.test(statement.name?.text ?? '');
      if (ts.isVariableStatement(statement)) return statement.declarationList.declarations.some((d) => !/^use[A-Z]/.test(d.name.getText(source)));
      return true;
    });
  });
}

/**
 * A room reaches another room only through its front door (`index.ts`), so each room that another
 * uses has one. The feature's own front doors (`routes.ts`, `index.ts`) are the rooms' host and
 * read them where they are.
 */
export function pastFrontDoors(sources, graph = importGraph(sources)) {
  const offenders = [];
  for (const [file, entries] of graph) {
    const from = roomOf(file);
    if (!from) continue;
    for (const entry of entries) {
      if (!entry.file) continue;
      const to = roomOf(entry.file);
      if (to && to !== from && entry.file !== `${to}/index.ts`) offenders.push(`${file} -> ${entry.file}`);
    }
  }
  return offenders;
}

/**
 * Every component that a route or a tab names is a screen, in a `screens/` folder: the `screen`
 * of a route or tab entry, and what a `lazyScreen` fetches, come from there.
 */
export function screensOutsideScreens(sources) {
  const offenders = [];
  for (const [file, text] of sources) {
    if (isTest(file) || !file.startsWith('app/features/')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const importedFrom = new Map();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const resolved = resolveImport(sources, file, statement.moduleSpecifier.text).file ?? statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (clause?.name) importedFrom.set(clause.name.text, resolved);
      if (clause?.namedBindings && ts.isNamedImports(clause.namedBindings)) {
        for (const element of clause.namedBindings.elements) importedFrom.set(element.name.text, resolved);
      }
    }
    const inScreens = (target) => /\/screens\/[^/]+$/.test(target);
    const visit = (node) => {
      const routeEntry =
        ts.isPropertyAssignment(node) &&
        ts.isObjectLiteralExpression(node.parent) &&
        node.parent.properties.some((p) => p.name && p.name.getText(source) === 'name');
      if (routeEntry && node.name.getText(source) === 'screen' && ts.isIdentifier(node.initializer)) {
        const name = node.initializer.text;
        const target = importedFrom.get(name) ?? file;
        if (!inScreens(target)) offenders.push(`${file}: ${name} (${target})`);
      }
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0])) {
        const target = resolveImport(sources, file, node.arguments[0].text).file ?? node.arguments[0].text;
        if (target.startsWith('app/features/') && !inScreens(target)) offenders.push(`${file}: import(${target})`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return offenders;
}

/**
 * Test fixtures and helpers live in a `testing/` folder beside the room or service they serve:
 * nothing but tests in `__tests__/`, and no other folder of fixtures in app/.
 */
export function misplacedTestHelpers(files) {
  return [...files].filter((file) => {
    if (!file.startsWith('app/')) return false;
    if (/(^|\/)(__fixtures__|__mocks__)\//.test(file)) return true;
    if (/\/fixtures\//.test(file) && !/\/testing\/fixtures\//.test(file)) return true;
    return /\/__tests__\//.test(file) && !/\.test\.[jt]sx?$/.test(file);
  });
}

/** The rooms draw their animations over the motion primitives of `@/ui/motion`, never with `Animated` itself. */
export function ownAnimations(sources) {
  return [...sources.keys()].filter((file) => {
    if (!file.startsWith('app/features/') || isTest(file) || /\.(native|android|ios)\.tsx?$/.test(file)) return false;
    const source = ts.createSourceFile(file, sources.get(file), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    return source.statements.some(
      (statement) =>
        ts.isImportDeclaration(statement) &&
        ts.isStringLiteral(statement.moduleSpecifier) &&
        /^react-native(-web)?$/.test(statement.moduleSpecifier.text) &&
        statement.importClause?.namedBindings &&
        ts.isNamedImports(statement.importClause.namedBindings) &&
        statement.importClause.namedBindings.elements.some((e) => (e.propertyName ?? e.name).text === 'Animated'),
    );
  });
}
