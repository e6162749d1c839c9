// scripts/check-build-tricks.mjs on small exports: each trick that stops working is reported, and an
// export with all of them passes. `npm test` runs the same check on the browser tests' real export.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkBuildTricks, checkIcons, ON_DEMAND, switchedOff, zodLocaleMarkers } from '../../scripts/check-build-tricks.mjs';
import { drawnIcons, iconsOfFile, iconsReadIn } from '../../scripts/drawn-icons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { COMPILE_HINT } = require(path.join(root, 'metro', 'split', 'splitEntryBundle.js'));
const { LAZY_STYLESHEET_MARK } = require(path.join(root, 'metro', 'rnw', 'mark.js'));
const { ZOD_DIR } = require(path.join(root, 'metro', 'zod', 'resolveSlimZod.js'));
const { SLIM_COLOR_MARK } = require(path.join(root, 'metro', 'color', 'mark.js'));
const { SLIM_INTEROP_MARK } = require(path.join(root, 'metro', 'interop', 'mark.js'));
const { FRAME_SIZE_MARK } = require(path.join(root, 'metro', 'navigation', 'mark.js'));

const JS = '_expo/static/js/web';
const tmp = mkdtempSync(path.join(os.tmpdir(), 'build-tricks-'));
after(() => rmSync(tmp, { recursive: true, force: true }));

const moduleLine = (id, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
const styleSheet = `e.sheet={[Symbol.for("${LAZY_STYLESHEET_MARK}")]:!0}`;
const slimColor = `e.color={"${SLIM_COLOR_MARK}":!0}`;
const slimInterop = `e.interop={"${SLIM_INTEROP_MARK}":!0}`;
const observedFrame = `e.frame=function(n){globalThis["${FRAME_SIZE_MARK}"]=!0;new ResizeObserver(function(){}).observe(n)}`;

// An export as the web build writes one: Expo's runtime, then the entry's parts in order.
// Its lazy bundles hold the code that the first screen fetches on demand.
// The icons the app draws are in one of them.
const drawn = drawnIcons();
const icons = iconsOfFile();
const onDemand = [
  ...ON_DEMAND.filter((item) => item.lazy).map((item, at) => moduleLine(50 + at, `e.t${at}=${JSON.stringify(item.marker)}`)),
  moduleLine(70, `e.icons=[${drawn.map((name) => `'${icons.get(name)}'`).join(',')}]`),
].join('\n');

function writeExport(name, { parts, common = false, lazy = onDemand }) {
  const dist = path.join(tmp, name);
  mkdirSync(path.join(dist, JS), { recursive: true });
  const files = [['__expo-metro-runtime-aa.js', 'var __d,__r;']];
  if (common) files.push(['__common-bb.js', moduleLine(90, 'e.shared=1')]);
  parts.forEach((text, at) => files.push([`index-${at}.js`, text]));
  for (const [file, text] of files) writeFileSync(path.join(dist, JS, file), text);
  writeFileSync(path.join(dist, JS, 'Later-cc.js'), lazy);
  const scripts = files.map(([file]) => `<script src="/${JS}/${file}" defer></script>`).join('');
  writeFileSync(path.join(dist, 'index.html'), `<!DOCTYPE html><html><body><div id="root"></div>${scripts}</body></html>`);
  return dist;
}

const cold = moduleLine(1, 'e.cold=1');
const hot = (body = 'e.hot=1') => `${COMPILE_HINT}\n${moduleLine(2, body)}`;
const runner = (body = styleSheet, color = slimColor, interop = slimInterop, frame = observedFrame) =>
  `${COMPILE_HINT}\n${moduleLine(3, `${body};${color};${interop};${frame}`)}\n__r(3);`;

test('an export with every trick passes', () => {
  assert.deepEqual(checkBuildTricks(writeExport('good', { parts: [cold, hot(), runner()] })), []);
});

test('each trick that stops working is reported', () => {
  const german = readFileSync(path.join(ZOD_DIR, 'v4', 'locales', 'de.js'), 'utf8').replace(/\n/g, ' ');
  const cases = [
    ['one entry file', { parts: [`${COMPILE_HINT}\n${moduleLine(2, `${styleSheet};${slimColor};${slimInterop};${observedFrame}`)}\n__r(2);`] }, /not cut into parts/],
    ['parts without the hint', { parts: [cold, moduleLine(2, 'e.hot=1'), runner()] }, /open without the compile hint/],
    ['the running part without the hint', { parts: [hot(), `${moduleLine(3, `${styleSheet};${slimColor};${slimInterop};${observedFrame}`)}\n__r(3);`] }, /runs the app.*without the compile hint/],
    ['the shared bundle at start', { parts: [cold, runner()], common: true }, /shared lazy bundle/],
    ["zod's locales", { parts: [cold, hot(`e.de=function(){${german}}`), runner()] }, /zod's locales \(de\)/],
    ["zod's unused schema kinds", { parts: [cold, hot('e.k=r(4).$constructor("$ZodKSUID",function(){})'), runner()] }, /zod schema kinds the app never builds \(\$ZodKSUID\)/],
    ["react-native-web's own StyleSheet", { parts: [cold, runner('e.sheet={}')] }, /compiles styles when first drawn/],
    ["React Navigation's own color", { parts: [cold, runner(styleSheet, 'e.color=1')] }, /color .*is not the slim one/],
    ["the color package's models", { parts: [cold, hot('e.models=["rgb","ansi256"]'), runner()] }, /colour models/],
    ["nativewind's runtime on the whole index", { parts: [cold, runner(styleSheet, slimColor, 'e.interop=1')] }, /does not reach react-native through the slim module/],
    ["React Navigation's own frame size", { parts: [cold, runner(styleSheet, slimColor, slimInterop, 'e.frame=1')] }, /frame size .*is not the one that leaves its first reading to the observer/],
    ['a frame-size listener without its observer', { parts: [cold, runner(styleSheet, slimColor, slimInterop, `globalThis["${FRAME_SIZE_MARK}"]=!0`)] }, /no ResizeObserver/],
    ["react-native-web's index", { parts: [cold, hot('e.x={unstable_createElement:1}'), runner()] }, /whole index/],
    ['the post-consent steps at start', { parts: [cold, hot(`e.s=${JSON.stringify(ON_DEMAND[0].marker)}`), runner()] }, /hold the post-consent steps/],
    ["the push token's client nowhere", { parts: [cold, runner()], lazy: onDemand.split('\n').filter((_, at) => at !== 1).join('\n') }, /no script of the export holds the push token's client/],
    ["expo-web-browser's module at start", { parts: [cold, hot(`e.w=${JSON.stringify(ON_DEMAND[3].marker)}`), runner()] }, /hold expo-web-browser's module/],
    ["expo-font's observer at start", { parts: [cold, hot(`e.f=${JSON.stringify(`12000${ON_DEMAND[2].marker}`)}`), runner()] }, /hold expo-font's observer/],
  ];
  for (const [name, shape, expected] of cases) {
    const problems = checkBuildTricks(writeExport(name.replace(/\W+/g, '-'), shape));
    assert.equal(problems.length, 1, `${name}: ${problems.join('; ')}`);
    assert.match(problems[0], expected, name);
  }
});

test('an export built without a trick by its switch is not held to it, and the others still are', () => {
  const dist = writeExport('one-file', { parts: [`${COMPILE_HINT}\n${moduleLine(2, `${styleSheet};e.color=1;${slimInterop};${observedFrame}`)}\n__r(2);`] });
  assert.equal(checkBuildTricks(dist).length, 2);
  const off = switchedOff({ WEB_SPLIT_ENTRY: 'off', WEB_SHARED_CHUNK: 'off', WEB_SLIM_ZOD: 'on' });
  assert.deepEqual(off.map((item) => item.name), ['WEB_SPLIT_ENTRY']);
  const problems = checkBuildTricks(dist, { off });
  assert.equal(problems.length, 1, problems.join('; '));
  assert.match(problems[0], /color .*is not the slim one/);
  assert.deepEqual(checkBuildTricks(dist, { off: switchedOff({ WEB_SPLIT_ENTRY: 'off', WEB_SLIM_COLOR: 'off' }) }), []);
});

test('a production web build fails when a trick stopped working on the export it made', () => {
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const steps = scripts['build:web'].split('&&').map((step) => step.trim());
  const exported = steps.findIndex((step) => /^CI=1 expo export\b.*--platform web\b/.test(step));
  assert.ok(exported >= 0, `build:web exports under CI: ${scripts['build:web']}`);
  const dist = /--output-dir (\S+)/.exec(steps[exported])?.[1];
  assert.equal(steps[exported + 1], `node scripts/check-build-tricks.mjs ${dist}`);
});

test("every zod locale has texts to look for, none of them in the slim zod's core and mini", () => {
  const markers = zodLocaleMarkers();
  assert.ok(markers.size >= 40, `only ${markers.size} locales`);
  for (const name of ['en', 'de', 'fr', 'ru']) assert.ok((markers.get(name)?.length ?? 0) >= 3, `${name} has too few texts`);
});

test('the icons file holds exactly the icons that the code draws', () => {
  assert.ok(drawn.length >= 20, `only ${drawn.length} icons drawn: the reading went wrong`);
  assert.deepEqual([...icons.keys()].sort(), drawn);
});

test('the export holds each icon the code draws and no other', () => {
  const dist = writeExport('icons', { parts: [cold, hot(), runner()] });
  const extra = new Map([...icons, ['ghost', '<svg ghost="1"></svg>']]);
  const cases = [
    ['as it is', {}, []],
    ['an undrawn icon in the file only', { icons: extra }, [/tabler\.ts holds icons that nothing draws \(ghost\)/]],
    ['an undrawn icon in the file and the export', { icons: extra, drawn: drawn.filter((name) => name !== drawn[0]) }, [new RegExp(`export holds icons that nothing draws \\(${drawn[0]}\\)`), new RegExp(`tabler\\.ts holds icons that nothing draws \\(${drawn[0]}, ghost\\)`)]],
    ['a drawn icon the export lacks', { drawn: [...drawn, 'ghost'].sort(), icons: extra }, [new RegExp(`lacks icons the app draws \\(ghost\\), ${drawn.length} of ${drawn.length + 1} found`)]],
    ['a drawn icon the file lacks', { drawn: [...drawn, 'ghost'].sort() }, [/lacks icons the app draws \(ghost\)/]],
  ];
  for (const [name, options, expected] of cases) {
    const problems = checkIcons(dist, options);
    assert.equal(problems.length, expected.length, `${name}: ${problems.join('; ')}`);
    expected.forEach((pattern, at) => assert.match(problems[at], pattern, name));
  }
});

test('the icons a source draws are the names it reads from the namespace, and any other read is refused', () => {
  const read = (code) => [...iconsReadIn(code, 'probe.tsx')].sort();
  assert.deepEqual(read("import * as icons from '@/ui/icons/tabler';\nconst a = <Icon xml={icons.menu} />;\nconst b = cond ? icons.x : icons.menu;"), ['menu', 'x']);
  assert.deepEqual(read("import * as tabler from '../tabler';\nexport const c = tabler.star;\nconst icons = 1;"), ['star']);
  assert.deepEqual(read("import * as icons from '@/ui/other';\nconst d = icons.menu;"), []);
  assert.deepEqual(read("import * as icons from '@/ui/icons/tabler';\nconst e = { icons: 1, f: other.icons };"), []);
  for (const code of ['const g = icons[key];', 'draw(icons);', 'type T = typeof icons;']) {
    assert.throws(() => iconsReadIn(`import * as icons from '@/ui/icons/tabler';\n${code}`, 'probe.tsx'), /probe\.tsx:2 reads the icons' namespace other than by name/, code);
  }
});
