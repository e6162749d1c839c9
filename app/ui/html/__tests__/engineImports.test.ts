import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';

// The HTML renderer, its parser and our sanitiser are loaded on demand as one
// engine. A plain import of any of them from app code would put all of it back
// into the start of the web app, so only the engine module may import them,
// and only the loader may import the engine (with `import()`).

const APP = join(__dirname, '..', '..', '..');
const ENGINE_PACKAGES = /^(react-native-render-html|htmlparser2|domhandler|domutils|dom-serializer|entities)(\/|$)/;
const ENGINE_MODULES = ['ui/html/engine.ts', 'ui/html/sanitize.ts', 'ui/html/htmlFormatter.ts'];
const MAY_IMPORT: Record<string, string[]> = {
  'react-native-render-html': ['ui/html/engine.ts'],
  htmlparser2: ['ui/html/sanitize.ts'],
  'ui/html/engine.ts': ['ui/html/htmlEngine.ts'],
  'ui/html/sanitize.ts': ['ui/html/engine.ts'],
  'ui/html/htmlFormatter.ts': ['ui/html/engine.ts'],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

const IMPORT = /(?:^|\n)\s*(import|export)(\s+type)?\s[^;'"]*?from\s*'([^']+)'|import\(\s*'([^']+)'\s*\)|require\(\s*'([^']+)'\s*\)/g;

/** What a file pulls in at run time (type-only imports left out), as package names or paths under app/. */
function runtimeImports(file: string, text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    if (match[2]) continue;
    const target = match[3] ?? match[4] ?? match[5]!;
    if (target.startsWith('.')) {
      const base = relative(APP, join(file, '..', target)).split(sep).join('/');
      found.push(ENGINE_MODULES.find((module) => module.replace(/\.ts$/, '') === base) ?? base);
    } else if (target.startsWith('@/')) {
      const base = target.slice(2);
      found.push(ENGINE_MODULES.find((module) => module.replace(/\.ts$/, '') === base) ?? base);
    } else {
      found.push(ENGINE_PACKAGES.test(target) ? target.split('/')[0]! : target);
    }
  }
  return found;
}

test('only the engine imports the renderer and the sanitiser, and only the loader imports the engine', () => {
  const wrong: string[] = [];
  for (const file of sourceFiles(APP)) {
    const name = relative(APP, file).split(sep).join('/');
    for (const target of runtimeImports(file, readFileSync(file, 'utf8'))) {
      const guarded = ENGINE_PACKAGES.test(target) || ENGINE_MODULES.includes(target);
      if (guarded && !(MAY_IMPORT[target] ?? []).includes(name)) wrong.push(`${name} -> ${target}`);
    }
  }
  expect(wrong).toEqual([]);
});

test('the check sees plain, dynamic and type-only imports for what they are', () => {
  const sample = [
    "import RenderHTML from 'react-native-render-html';",
    "import type { MixedStyleRecord } from 'react-native-render-html';",
    "export { sanitizeHtml } from './sanitize';",
    "const engine = import('./engine');",
  ].join('\n');
  expect(runtimeImports(join(APP, 'ui', 'html', 'sample.ts'), sample)).toEqual(['react-native-render-html', 'ui/html/sanitize.ts', 'ui/html/engine.ts']);
});
