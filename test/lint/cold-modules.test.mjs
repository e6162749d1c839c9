// The list of modules a recorded start left unrun (metro/split/coldModules.json, written by
// `npm run bench:cold-modules`): the entry split leaves those without the compile hint. A stale
// entry breaks nothing, but it should be noticed: every path names a file, once, in order.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { readColdModules, REPO_ROOT } = require(path.join(root, 'metro', 'split', 'splitEntryBundle.js'));

test('the cold module list names existing files, sorted and without repeats', () => {
  assert.equal(REPO_ROOT, root);
  const list = readColdModules();
  assert.ok(list.length > 0, 'the list is empty or unreadable');
  assert.deepEqual(list, [...new Set(list)].sort(), 'the list is not sorted or repeats a path');
  const missing = list.filter((entry) => path.isAbsolute(entry) || !existsSync(path.join(root, entry)));
  assert.deepEqual(missing, [], 'run `npm run bench:cold-modules` to record the list again');
  assert.deepEqual(JSON.parse(readFileSync(path.join(root, 'metro', 'split', 'coldModules.json'), 'utf8')), list);
});
