// Dead code fails the lint: knip, with this project's own knip.jsonc, is run over small projects
// written to a temporary folder. A project whose every export is read passes; an unused export,
// an unused exported type, a name exported twice or an unused enum member each fail it, while
// an export read only inside its own file, or marked `@public`, does not.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const knip = path.join(root, 'node_modules/knip/bin/knip.js');
const probes = mkdtempSync(path.join(os.tmpdir(), 'dead-code-'));
after(() => rmSync(probes, { recursive: true, force: true }));

// A phone file is an entry of the configuration; it reads what the library offers.
const ENTRY = "import { used, Tone, type Used } from './lib';\nexport const shown: Used = used + Tone.Plain;\n";
const LIB = [
  "export const used = 'a';",
  'export type Used = string;',
  "export enum Tone { Plain = 'plain' }",
  // Read in its own file only: allowed, the configuration says so.
  "export const local = 'b';",
  'export const alsoUsed = `${local}!`;',
  '/** @public Offered, though nothing reads it yet. */',
  "export const offered = 'c';",
].join('\n');

let count = 0;
/** Knip's exit status and report over the entry and the library, with lines added to it and more files. */
function knipOver({ extra = '', lib = LIB, more = {} } = {}) {
  count += 1;
  const dir = path.join(probes, String(count));
  const files = {
    'package.json': JSON.stringify({ name: 'probe', private: true, type: 'module' }),
    'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, module: 'esnext', moduleResolution: 'bundler' } }),
    'app/shown.native.ts': `${ENTRY}export { alsoUsed } from './lib';\n`,
    'app/lib.ts': `${lib}\n${extra}\n`,
    ...more,
  };
  for (const [file, source] of Object.entries(files)) {
    mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(dir, file), source);
  }
  copyFileSync(path.join(root, 'knip.jsonc'), path.join(dir, 'knip.jsonc'));
  const run = spawnSync(process.execPath, [knip, '--no-progress', '--no-config-hints', '--directory', dir], { encoding: 'utf8' });
  return { status: run.status, report: `${run.stdout}${run.stderr}` };
}

test('a project whose exports are all read passes', () => {
  const { status, report } = knipOver();
  assert.equal(status, 0, report);
});

const failing = [
  { name: 'an export nothing reads', extra: "export const forgotten = 'd';", shows: /Unused exports[\s\S]*forgotten/ },
  { name: 'an exported type nothing reads', extra: 'export type Forgotten = number;', shows: /Unused exported types[\s\S]*Forgotten/ },
  {
    name: 'one value under two names, both read',
    extra: 'export const usedAgain = used;',
    more: { 'app/again.native.ts': "export { usedAgain } from './lib';\n" },
    shows: /Duplicate exports[\s\S]*used\|usedAgain/,
  },
  {
    name: 'an enum member nothing reads',
    lib: LIB.replace("export enum Tone { Plain = 'plain' }", "export enum Tone { Plain = 'plain', Loud = 'loud' }"),
    shows: /Unused exported enum members[\s\S]*Loud/,
  },
];

for (const { name, shows, ...project } of failing) {
  test(`${name} fails the lint`, () => {
    const { status, report } = knipOver(project);
    assert.notEqual(status, 0, `knip passed:\n${report}`);
    assert.match(report, shows);
  });
}
