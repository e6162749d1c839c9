import fs from 'fs';
import path from 'path';

// The app's schemas use `zod/mini` with named imports, so that the web bundle
// keeps only the validators it uses. Classic zod's `z` namespace brings every
// locale and the JSON-schema tools into the first screen's file (about 500 KB).
const appDir = path.join(__dirname, '..', '..', '..');

const CLASSIC = /(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"]zod(?:\/v4|\/v3|\/v4-mini)?['"]/;
const NAMESPACE = /import\s+\*\s+as\s+\w+\s+from\s+['"]zod\/(?:v4\/)?mini['"]|import\s*\{[^}]*\bz\b[^}]*\}\s*from\s+['"]zod\/(?:v4\/)?mini['"]/;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(full);
    return /\.(ts|tsx|js|jsx|mjs|cjs)$/.test(entry.name) ? [full] : [];
  });
}

describe('zod imports in app/', () => {
  test('the patterns see what they are meant to see', () => {
    expect.assertions(8);
    for (const line of ["import { z } from 'zod';", 'import * as z from "zod/v4";', "const { z } = require('zod');", "await import('zod')"]) {
      expect(CLASSIC.test(line)).toBe(true);
    }
    expect(CLASSIC.test("import { object, string } from 'zod/mini';")).toBe(false);
    expect(NAMESPACE.test("import * as z from 'zod/mini';")).toBe(true);
    expect(NAMESPACE.test("import { z } from 'zod/mini';")).toBe(true);
    expect(NAMESPACE.test("import { object, enum as zEnum, type ZodMiniType } from 'zod/mini';")).toBe(false);
  });

  test('no file imports classic zod or the whole mini namespace', () => {
    const offenders = sources(appDir)
      .filter((file) => file !== __filename)
      .filter((file) => {
        const text = fs.readFileSync(file, 'utf8');
        return CLASSIC.test(text) || NAMESPACE.test(text);
      })
      .map((file) => path.relative(appDir, file));
    expect(offenders).toEqual([]);
  });
});
