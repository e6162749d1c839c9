import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';

// The drawing tables are one bundle loaded on demand on the web. A plain
// import of them from app code would put them back into the start files, so
// only flagIcons.ts imports the tables, and only the loader reaches
// flagIcons.ts, with `import()`.

const APP = join(__dirname, '..', '..', '..');
const MAY_IMPORT: Record<string, { from: string; dynamic: boolean }> = {
  'ui/flags/countryFlagIcons': { from: 'ui/flags/flagIcons.ts', dynamic: false },
  'ui/flags/instrumentFlagIcons': { from: 'ui/flags/flagIcons.ts', dynamic: false },
  'ui/flags/flagIcons': { from: 'ui/flags/flagIconsLoader.ts', dynamic: true },
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

const IMPORT = /(?:^|\n)\s*(?:import|export)(\s+type)?\s[^;'"]*?from\s*'([^']+)'|(?<!typeof\s*)import\(\s*'([^']+)'\s*\)|require\(\s*'([^']+)'\s*\)/g;

/** What a file pulls in at run time (type-only imports left out): paths under app/ and whether by `import()`. */
function runtimeImports(file: string, text: string): { target: string; dynamic: boolean }[] {
  return [...text.matchAll(IMPORT)].flatMap((match) => {
    if (match[1]) return [];
    const spec = match[2] ?? match[3] ?? match[4]!;
    const target = spec.startsWith('.')
      ? relative(APP, join(file, '..', spec)).split(sep).join('/')
      : spec.startsWith('@/')
        ? spec.slice(2)
        : spec;
    return [{ target: target.replace(/\.tsx?$/, ''), dynamic: match[3] !== undefined }];
  });
}

test('only flagIcons.ts imports the tables, and only the loader reaches it, with import()', () => {
  const wrong: string[] = [];
  let loaderImports = 0;
  for (const file of sourceFiles(APP)) {
    const name = relative(APP, file).split(sep).join('/');
    for (const { target, dynamic } of runtimeImports(file, readFileSync(file, 'utf8'))) {
      const rule = MAY_IMPORT[target];
      if (!rule) continue;
      if (rule.from !== name || rule.dynamic !== dynamic) wrong.push(`${name} -> ${target}${dynamic ? ' (import())' : ''}`);
      else if (target === 'ui/flags/flagIcons') loaderImports += 1;
    }
  }
  expect(wrong).toEqual([]);
  expect(loaderImports).toBe(1);
});

test('the check sees plain, dynamic and type-only imports for what they are', () => {
  const sample = [
    "import { countryFlagIcons } from './countryFlagIcons';",
    "import type { FlagIcons } from '@/ui/flags/flagIcons';",
    "export { instrumentFlagIcons } from '@/ui/flags/instrumentFlagIcons';",
    "const icons = import('./flagIcons');",
    "type Icons = typeof import('./flagIcons');",
  ].join('\n');
  expect(runtimeImports(join(APP, 'ui', 'flags', 'sample.ts'), sample)).toEqual([
    { target: 'ui/flags/countryFlagIcons', dynamic: false },
    { target: 'ui/flags/instrumentFlagIcons', dynamic: false },
    { target: 'ui/flags/flagIcons', dynamic: true },
  ]);
});
