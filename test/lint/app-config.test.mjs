// The build settings app.config.ts reads: each one named in the README, and the update
// certificate found whether its path is given relative to the project or absolute.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { getConfig } = require('@expo/config');
const { getUpdatesCodeSigningCertificate } = require('@expo/config-plugins/build/utils/Updates');

/** The environment variables a config file reads, through process.env or its env() helper. */
function settingsRead(source) {
  const names = new Set();
  // The pattern has one capturing group for each way of reading, and a match fills just one of
  // them, so the ?? chain below picks the name. Names must be upper-case literals:
  // process.env[key] or env(name) with a variable is not found. The set keeps a setting that is
  // read twice once.
  for (const match of source.matchAll(/process\.env\.([A-Z][A-Z0-9_]*)|process\.env\[['"]([A-Z][A-Z0-9_]*)['"]\]|\benv\(\s*['"]([A-Z][A-Z0-9_]*)['"]/g)) {
    names.add(match[1] ?? match[2] ?? match[3]);
  }
  return [...names].sort();
}

test('the setting reader finds every form of reading', () => {
  const source = "const a = process.env.A_ONE; const b = process.env['B_TWO']; env('C_THREE', 'x'); env(\"D\", '');";
  assert.deepEqual(settingsRead(source), ['A_ONE', 'B_TWO', 'C_THREE', 'D']);
});

test('the README names every setting app.config.ts reads', () => {
  const read = settingsRead(readFileSync(path.join(root, 'app.config.ts'), 'utf8'));
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  // With a pattern that matched nothing, the comparison below would compare two empty lists and
  // pass.
  assert.ok(read.length > 20, `only ${read.length} settings found`);
  // The name must stand between backticks, so a mention inside a longer name does not count.
  assert.deepEqual(read.filter((name) => !readme.includes(`\`${name}\``)), []);
});

function configWith(env) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false }).exp;
  } finally {
    // Object.assign can restore an old value but cannot remove a variable, so those that were
    // unset before are deleted here. process.env is shared by the whole process, and a leftover
    // would leak into the next config loaded.
    for (const key of Object.keys(env)) if (saved[key] === undefined) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

test('the update certificate is found at an absolute path and at one relative to the project', (t) => {
  const folder = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'certificate-'));
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  const certificate = path.join(folder, 'certificate.pem');
  writeFileSync(certificate, '-----BEGIN CERTIFICATE-----\nAA==\n-----END CERTIFICATE-----\n');
  // The forms are absolute, relative to the project, and the latter with a leading ./; the last
  // argument of the assertions names the one that failed.
  for (const given of [certificate, path.relative(root, certificate), `./${path.relative(root, certificate)}`]) {
    const config = configWith({ UPDATES_URL: 'https://updates.invalid/api/manifest', UPDATES_CODE_SIGNING_CERTIFICATE: given });
    assert.equal(config.updates?.enabled, true, given);
    assert.match(getUpdatesCodeSigningCertificate(root, config) ?? '', /BEGIN CERTIFICATE/, given);
  }
});
