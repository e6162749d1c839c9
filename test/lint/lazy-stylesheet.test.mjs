// The web build's react-native-web StyleSheet (metro/rnw): every import of the original module
// resolves to the lazy wrapper, except the wrapper's own, and only on the web.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { withLazyStyleSheet, STYLESHEET, WRAPPER, INTERNAL } = require(path.join(root, 'metro', 'rnw', 'resolveLazyStyleSheet.js'));

const VIEW = path.join(path.dirname(STYLESHEET), '..', 'View', 'index.js');

const resolver = () => {
  const files = { '../StyleSheet': STYLESHEET, '../View': VIEW };
  const config = { resolver: { resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: files[name] }) } };
  return withLazyStyleSheet(config).resolver.resolveRequest;
};

test("react-native-web's StyleSheet is where the wrapper expects it", () => {
  assert.ok(existsSync(STYLESHEET), `${path.relative(root, STYLESHEET)} is gone`);
  assert.ok(existsSync(WRAPPER));
});

test('imports of the StyleSheet resolve to the wrapper on the web, and the wrapper reaches the original', () => {
  const resolve = resolver();
  const context = { originModulePath: path.join(path.dirname(STYLESHEET), '..', 'Text', 'index.js') };
  assert.equal(resolve(context, '../StyleSheet', 'web').filePath, WRAPPER);
  assert.equal(resolve(context, '../View', 'web').filePath, VIEW);
  assert.equal(resolve(context, '../StyleSheet', 'ios').filePath, STYLESHEET);
  const original = resolve({ originModulePath: WRAPPER }, `${INTERNAL}dist/exports/StyleSheet/index.js`, 'web');
  assert.equal(original.filePath, STYLESHEET);
});
