// The web build draws its transitions with React Native's own Animated: a module that imports the
// phone's animation library needs a `.web` sibling (which Metro takes on the web instead), or must
// be phone-only itself. One plain import would bring the whole library back into the start files.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const PHONE_ONLY = ['react-native-reanimated', 'react-native-worklets'];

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

function webSibling(file) {
  const { dir, name } = path.parse(file);
  return ['.tsx', '.ts'].map((ext) => path.join(dir, `${name}.web${ext}`)).find(existsSync);
}

test('the pattern sees the ways a module can import the library', () => {
  for (const line of ["import Animated from 'react-native-reanimated';", 'import { x } from "react-native-reanimated/lib";', "import 'react-native-worklets';", "const r = require('react-native-reanimated');"]) {
    assert.ok(importsPhoneOnly(line), line);
  }
  assert.equal(importsPhoneOnly("import { Animated } from 'react-native';"), false);
});

test('every module importing the phone animation library has a web version or is phone-only', () => {
  const offenders = sourceFiles(path.join(root, 'app'))
    .filter((file) => !/\.(native|ios|android)\.tsx?$/.test(file) && !/\.web\.tsx?$/.test(file))
    .filter((file) => importsPhoneOnly(readFileSync(file, 'utf8')) && !webSibling(file))
    .map((file) => path.relative(root, file));
  assert.deepEqual(offenders, []);
});

test('no web version imports the library itself', () => {
  const offenders = sourceFiles(path.join(root, 'app'))
    .filter((file) => /\.web\.tsx?$/.test(file) && importsPhoneOnly(readFileSync(file, 'utf8')))
    .map((file) => path.relative(root, file));
  assert.deepEqual(offenders, []);
});
