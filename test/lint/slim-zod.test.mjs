// The web build's slim zod (metro/zod): every file it points at exists, it exports every name the
// app imports from `zod/mini`, and its core index exports everything zod's mini modules use of
// the core. A name missing there would not fail the build; it would be undefined at run time.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { ZOD_DIR, INTERNAL } = require(path.join(root, 'metro', 'zod', 'resolveSlimZod.js'));

function shimTargets(file) {
  const text = readFileSync(path.join(root, 'metro', 'zod', file), 'utf8');
  return [...text.matchAll(/^export (\*(?: as (\w+))?|\{[^}]*\}) from '([^']+)';$/gm)].map(([, what, alias, from]) => {
    assert.ok(from.startsWith(INTERNAL), `${file}: ${from} is not a zod module`);
    return { what, alias, file: path.join(ZOD_DIR, from.slice(INTERNAL.length)) };
  });
}

async function exportedNames(file) {
  const names = new Set();
  for (const { what, alias, file: target } of shimTargets(file)) {
    assert.ok(existsSync(target), `${file} points at ${path.relative(ZOD_DIR, target)}, which zod no longer has`);
    if (alias) names.add(alias);
    else if (what === '*') for (const name of Object.keys(await import(pathToFileURL(target).href))) names.add(name);
    else for (const name of what.slice(1, -1).split(',').map((n) => n.trim()).filter(Boolean)) names.add(name.split(/\s+as\s+/).pop());
  }
  return names;
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    // Tests hold sample import lines of their own.
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

test('the slim zod/mini exports every name the app imports from zod/mini', async () => {
  const exported = await exportedNames('zodMini.js');
  const imported = new Set();
  for (const file of sourceFiles(path.join(root, 'app'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, names] of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'zod\/mini'/g)) {
      for (const name of names.split(',').map((n) => n.trim().replace(/^type\s+/, '')).filter(Boolean)) imported.add(name.split(/\s+as\s+/)[0]);
    }
  }
  assert.ok(imported.size > 0, 'the app imports nothing from zod/mini: the pattern is out of date');
  // Types have no run-time export; zod's mini type names start with "Zod" or are the in/out helpers.
  const missing = [...imported].filter((name) => !exported.has(name) && !/^(Zod|\$)/.test(name) && !['input', 'output', 'infer'].includes(name));
  assert.deepEqual(missing, []);
});

test("the slim core exports everything zod's mini modules read from the core", async () => {
  const exported = await exportedNames('zodCore.js');
  const miniDir = path.join(ZOD_DIR, 'v4', 'mini');
  const used = new Set();
  for (const name of readdirSync(miniDir).filter((n) => n.endsWith('.js'))) {
    const text = readFileSync(path.join(miniDir, name), 'utf8');
    const binding = /import \* as (\w+) from "\.\.\/core\/index\.js"/.exec(text)?.[1];
    if (!binding || name === 'external.js' || name === 'index.js') continue;
    for (const [, member] of text.matchAll(new RegExp(`\\b${binding}\\.([\\w$]+)`, 'g'))) used.add(member);
  }
  assert.ok(used.size > 20, 'no use of the core found: the pattern is out of date');
  assert.deepEqual([...used].filter((name) => !exported.has(name)).sort(), []);
});
