import { readdirSync, readFileSync } from 'fs';
import path from 'path';

// On the web, a module that two on-demand screens import goes into the
// bundle loaded at start. The recycling list stays out of it only while
// nothing but the kit's one `import()` reaches it.
const APP = path.join(__dirname, '..', '..', '..');
const LISTS = path.join(APP, 'ui', 'lists');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'testing' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// `import ... from 'x'` and `export ... from 'x'`, leaving out type-only ones, and `require('x')`.
const VALUE_IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?!type\s)[^;]*?from\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;
const valueImports = (file: string) => [...readFileSync(file, 'utf8').matchAll(VALUE_IMPORT)].map((match) => match[1] ?? match[2]);

test('only the kit brings in the recycling list, and only through its on-demand module', () => {
  const offenders = sources(APP)
    .filter((file) => path.basename(file) !== 'LongList.native.tsx' && path.basename(file) !== 'flashListChunk.ts')
    .filter((file) => valueImports(file).some((name) => name?.startsWith('@shopify/flash-list') || /\/flashListChunk$/.test(name ?? '')))
    .map((file) => path.relative(APP, file));
  expect(offenders).toEqual([]);
});

test('the on-demand module is loaded with import()', () => {
  const lazy = readFileSync(path.join(LISTS, 'lazyLongList.tsx'), 'utf8');
  expect(lazy).toMatch(/import\(\s*'\.\/flashListChunk'\s*\)/);
});
