// No two folders of app/ import each other, directly or around a circle. The check is tried on
// small trees written to a temporary folder, then run over app/ itself.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { appCycles, describe } from './folderCycles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const probes = mkdtempSync(path.join(os.tmpdir(), 'folder-cycles-'));
after(() => rmSync(probes, { recursive: true, force: true }));

let count = 0;
/** The cycles of a tree of files (path to source), each as its folders in order. */
function cyclesOf(files) {
  count += 1;
  const dir = path.join(probes, String(count));
  for (const [file, source] of Object.entries(files)) {
    mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(dir, file), `${source}\nexport const probe = 1;\n`);
  }
  return appCycles(dir);
}
const foldersOf = (cycles) => cycles.map((cycle) => cycle.folders);

const cases = [
  {
    name: 'two folders that import each other',
    files: { 'app/a/x.ts': "import { probe } from '../b/y';", 'app/b/y.ts': "import { probe } from '../a/z';", 'app/a/z.ts': '' },
    cycles: [['app/a', 'app/b', 'app/a']],
  },
  {
    name: 'three folders around a circle, through the alias and an index file',
    files: {
      'app/p/one.ts': "import { probe } from '@/q/two';",
      'app/q/two.ts': "import { probe } from '@/r/three';",
      'app/r/three.ts': "import { probe } from '@/p';",
      'app/p/index.ts': '',
    },
    cycles: [['app/p', 'app/q', 'app/r', 'app/p']],
  },
  {
    name: 'a cycle of type-only imports and re-exports',
    files: { 'app/d/t.ts': "import type { probe } from '../e/u';", 'app/e/u.ts': "export type { probe as other } from '../d/v';", 'app/d/v.ts': '' },
    cycles: [['app/d', 'app/e', 'app/d']],
  },
  {
    name: 'a folder whose index passes on a sub-folder that reads the folder',
    files: { 'app/s/index.ts': "export { probe as a } from './sub/a';", 'app/s/sub/a.ts': "import type { probe } from '../types';", 'app/s/types.ts': '' },
    cycles: [['app/s', 'app/s/sub', 'app/s']],
  },
  {
    name: 'sibling folders deep down, met through their sub-folders',
    files: {
      'app/f/components/home/A.tsx': "import { probe } from '../../model/m';",
      'app/f/model/m.ts': "import { probe } from '../components/detail/B';",
      'app/f/components/detail/B.tsx': '',
    },
    cycles: [['app/f/components', 'app/f/model', 'app/f/components']],
  },
  {
    name: "a phone file's import, by the plain name",
    files: { 'app/g/x.ts': "import { probe } from '../h/y';", 'app/h/y.native.ts': "const z = require('../g/z');", 'app/g/z.ts': '' },
    cycles: [['app/g', 'app/h', 'app/g']],
  },
  {
    name: "the English table's read of the contact address",
    files: {
      'app/i18n/en.ts': "import { CONTACT_EMAIL } from '@/core/config/constants';",
      'app/core/config/constants.ts': '',
      'app/core/language/i18n.ts': "import { translationEn } from '@/i18n/en';",
    },
    cycles: [],
  },
  {
    name: 'the English table reading anything else',
    files: {
      'app/i18n/en.ts': "import { logger } from '@/core/logger';",
      'app/core/logger/index.ts': '',
      'app/core/language/i18n.ts': "import { translationEn } from '@/i18n/en';",
    },
    cycles: [['app/core', 'app/i18n', 'app/core']],
  },
  {
    name: 'the composition root in app/core, over a feature that uses the core',
    files: {
      'app/core/root/App.tsx': "import { newsRoutes } from '@/features/news/routes';",
      'app/features/news/routes.ts': "import { logger } from '@/core/logger';",
      'app/core/logger/index.ts': '',
    },
    cycles: [],
  },
  {
    name: 'tests, which nothing imports',
    files: { 'app/u/__tests__/a.test.ts': "import { probe } from '../../v/b';", 'app/v/b.ts': "import { probe } from '../u/c';", 'app/u/c.ts': '' },
    cycles: [],
  },
  {
    name: 'layers that only point down',
    files: {
      'app/platform/storage/index.ts': '',
      'app/core/stores/persist.ts': "import { probe } from '@/platform/storage';",
      'app/services/user/userStore.ts': "import { probe } from '@/core/stores/persist';\nimport type { probe as p } from '@/platform/storage';",
    },
    cycles: [],
  },
];

for (const { name, files, cycles } of cases) {
  test(`folder cycles: ${name}`, () => {
    assert.deepEqual(foldersOf(cyclesOf(files)), cycles);
  });
}

test('each step of a reported cycle names an import that makes it', () => {
  const [cycle] = cyclesOf({ 'app/a/x.ts': "import { probe } from '../b/y';", 'app/b/y.ts': "import type { probe } from '../a/z';", 'app/a/z.ts': '' });
  assert.deepEqual(cycle?.steps, [
    { from: 'app/a', to: 'app/b', sample: 'app/a/x.ts -> app/b/y.ts' },
    { from: 'app/b', to: 'app/a', sample: 'app/b/y.ts -> app/a/z.ts' },
  ]);
});

test('no two folders of app/ import each other', () => {
  const cycles = appCycles(root);
  assert.equal(cycles.length, 0, `folders that import each other:\n\n${cycles.map(describe).join('\n\n')}`);
});
