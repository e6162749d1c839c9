// The web build draws its transitions with React Native's own Animated: only a phone file
// (`.native`, `.android`, `.ios`; Metro leaves those out of the web build) may import the phone's
// animation library. One plain import would bring the whole library back into the start files.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const PHONE_ONLY = ['react-native-reanimated', 'react-native-worklets'];
const PHONE_FILE = /\.(native|ios|android)\.tsx?$/;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [full] : [];
  });
}

export function importsPhoneOnly(text) {
  return PHONE_ONLY.some((name) => new RegExp(`(?:from\\s*|import\\s*\\(\\s*|require\\(\\s*|import\\s+)['"]${name}(?:/[^'"]*)?['"]`).test(text));
}

test('the pattern sees the ways a module can import the library', () => {
  for (const line of ["import Animated from 'react-native-reanimated';", 'import { x } from "react-native-reanimated/lib";', "import 'react-native-worklets';", "const r = require('react-native-reanimated');"]) {
    assert.ok(importsPhoneOnly(line), line);
  }
  assert.equal(importsPhoneOnly("import { Animated } from 'react-native';"), false);
});

test('only phone files import the phone animation library', () => {
  const offenders = sourceFiles(path.join(root, 'app'))
    .filter((file) => !PHONE_FILE.test(file) && importsPhoneOnly(readFileSync(file, 'utf8')))
    .map((file) => path.relative(root, file));
  assert.deepEqual(offenders, []);
});

// One convention for the platforms' files across app/: the plain file is the web's, a `.native`
// file (or `.android`, `.ios`) beside it the phone's. A `.web` file would turn that round.
test('no module of the app is a .web file', () => {
  const offenders = sourceFiles(path.join(root, 'app'))
    .filter((file) => /\.web\.tsx?$/.test(file))
    .map((file) => path.relative(root, file));
  assert.deepEqual(offenders, []);
});
