// The web build's speed tricks (metro/), checked on a web export, so that an upgrade or a change
// that quietly stops one fails `npm test` instead of only slowing the first screen:
//
//   node scripts/check-build-tricks.mjs [dist-folder]
//
// - the entry is cut into more than one part, each but the one of the modules a start leaves unrun
//   opening with V8's compile hint, the one that runs the app among them (metro/split);
// - index.html loads no shared `__common` bundle: the lazy bundles carry what they share (metro/split);
// - no zod locale is among the first screen's scripts (metro/zod);
// - the export holds the icons the app's code draws and no others (metro/babel, scripts/gen-icons.mjs);
// - react-native-web's StyleSheet is the one that compiles styles when first drawn (metro/rnw);
// - React Navigation's `color` is the slim one, and the color package's models are not in the first screen (metro/color);
// - nativewind's runtime reaches react-native-web's components one by one, not through its index (metro/interop);
// - React Navigation's frame size is the one that leaves its first reading to the ResizeObserver (metro/navigation);
// - what the first card does not wait for is fetched on demand: the post-consent steps and the push
//   token's client are in lazy bundles, and expo-font's observer and expo-web-browser's module are in
//   no script of the first screen.
// Exit codes: 0 all hold, 1 one does not, 2 the export cannot be read.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { measureFirstScreen, scriptsOfHtml } from './check-bundle-budget.mjs';
import { drawnIcons, iconsOfFile } from './drawn-icons.mjs';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { COMPILE_HINT } = require(path.join(ROOT, 'metro', 'split', 'splitEntryBundle.js'));
const { LAZY_STYLESHEET_MARK } = require(path.join(ROOT, 'metro', 'rnw', 'mark.js'));
const { SLIM_COLOR_MARK } = require(path.join(ROOT, 'metro', 'color', 'mark.js'));
const { SLIM_INTEROP_MARK } = require(path.join(ROOT, 'metro', 'interop', 'mark.js'));
const { FRAME_SIZE_MARK } = require(path.join(ROOT, 'metro', 'navigation', 'mark.js'));

/** The first screen's scripts (their paths in the export) and their text, read once per export. */
const firstScreens = new Map();
function firstScreen(dist) {
  let known = firstScreens.get(dist);
  if (!known) {
    const files = measureFirstScreen(dist).files.map((f) => path.normalize(f.file));
    known = { files, code: files.map((file) => readFileSync(path.join(dist, file), 'utf8')).join('\n') };
    firstScreens.set(dist, known);
  }
  return known;
}

const readScript = (dist, ref) => readFileSync(path.join(dist, ref.split(/[?#]/)[0].replace(/^\//, '')), 'utf8');

/** The entry's parts among index.html's scripts: those that define modules, but Expo's runtime and shared bundle. */
export function entryParts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return scriptsOfHtml(html)
    .filter((ref) => !/(^|\/)__(expo-metro-runtime|common)-[^/]*\.js$/.test(ref))
    .map((ref) => ({ ref, text: readScript(dist, ref) }))
    .filter((part) => /^__d\(/m.test(part.text));
}

export function checkSplit(dist) {
  const parts = entryParts(dist);
  if (parts.length < 2) return [`the entry is ${parts.length} file, not cut into parts (metro/split)`];
  const problems = [];
  const hinted = parts.filter((part) => part.text.startsWith(COMPILE_HINT));
  if (hinted.length < parts.length - 1) problems.push(`${parts.length - hinted.length} of the entry's ${parts.length} parts open without the compile hint (metro/split)`);
  const runner = parts.filter((part) => /^__r\(/m.test(part.text));
  if (runner.length !== 1) problems.push(`${runner.length} parts of the entry run the app, not one (metro/split)`);
  else if (!runner[0].text.startsWith(COMPILE_HINT)) problems.push(`the part that runs the app, ${runner[0].ref}, opens without the compile hint (metro/split)`);
  return problems;
}

export function checkNoSharedBundle(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const common = scriptsOfHtml(html).filter((ref) => /(^|\/)__common-[^/]*\.js$/.test(ref));
  return common.map((ref) => `index.html loads the shared lazy bundle ${ref} at start (metro/split/inlineCommonChunk.js)`);
}

/**
 * Texts that only each zod locale holds: its double-quoted literals of 10 or more characters from letter to letter that no
 * other locale and none of zod's core and mini modules hold. A minifier keeps them, with letters
 * beyond ASCII written as `\u` escapes.
 */
export function zodLocaleMarkers(zodDir = path.dirname(require.resolve('zod/package.json'))) {
  const v4 = path.join(zodDir, 'v4');
  const jsOf = (dir) => readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f));
  const shared = ['core', 'mini'].flatMap((dir) => jsOf(path.join(v4, dir))).map((file) => readFileSync(file, 'utf8')).join('\n');
  const literalsOf = new Map();
  for (const file of jsOf(path.join(v4, 'locales'))) {
    const name = path.basename(file, '.js');
    if (name === 'index') continue;
    const literals = [...readFileSync(file, 'utf8').matchAll(/"(\p{L}[^"\\\n]{8,}\p{L})"/gu)].map((m) => m[1]);
    literalsOf.set(name, new Set(literals.filter((text) => !shared.includes(`"${text}"`))));
  }
  // Only what one locale holds: the names of formats and the like recur in every locale.
  const seen = new Map();
  for (const texts of literalsOf.values()) for (const text of texts) seen.set(text, (seen.get(text) ?? 0) + 1);
  const markers = new Map();
  for (const [name, texts] of literalsOf) {
    const own = [...texts].filter((text) => seen.get(text) === 1);
    if (own.length > 0) markers.set(name, own);
  }
  return markers;
}

// A locale counts as bundled when this many of its texts (or all it has) are in the scripts.
const LOCALE_HITS = 3;

const escaped = (text) => text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
const holds = (code, text) => code.includes(text) || code.includes(escaped(text));

export function checkNoZodLocale(dist, markers = zodLocaleMarkers()) {
  if (markers.size === 0) return ["no text of zod's locales was found to look for: zod's files have another shape (scripts/check-build-tricks.mjs)"];
  const code = firstScreen(dist).code;
  const found = [...markers].filter(([, texts]) => texts.filter((text) => holds(code, text)).length >= Math.min(LOCALE_HITS, texts.length)).map(([name]) => name);
  return found.length > 0 ? [`the first screen's scripts hold zod's locales (${found.slice(0, 5).join(', ')}${found.length > 5 ? ', …' : ''}) (metro/zod)`] : [];
}

// Kinds of zod schema that the app never builds, by the names zod gives their constructors.
export const UNUSED_ZOD_KINDS = ['$ZodIBAN', '$ZodKSUID', '$ZodTemplateLiteral'];

export function checkZodShaken(dist) {
  const code = firstScreen(dist).code;
  const found = UNUSED_ZOD_KINDS.filter((name) => code.includes(`"${name}"`));
  return found.length > 0 ? [`the first screen's scripts hold zod schema kinds the app never builds (${found.join(', ')}): zod's core was not tree-shaken (metro/zod)`] : [];
}

/**
 * The icons the export holds are the ones the app's code draws (scripts/drawn-icons.mjs), each
 * of them and no other: the icons file is written with those only (scripts/gen-icons.mjs), and
 * tree shaking drops any other once the icons' namespace reads are named imports (metro/babel).
 */
export function checkIcons(dist, { drawn = drawnIcons(), icons = iconsOfFile() } = {}) {
  const code = allScripts(dist);
  const problems = [];
  const undrawn = [...icons.keys()].filter((name) => !drawn.includes(name));
  const bundled = undrawn.filter((name) => code.includes(icons.get(name)));
  if (bundled.length > 0) problems.push(`the export holds icons that nothing draws (${bundled.join(', ')}): the icons' namespace reads were not made named imports (metro/babel)`);
  if (undrawn.length > 0) problems.push(`app/ui/icons/tabler.ts holds icons that nothing draws (${undrawn.join(', ')}): write it again with node scripts/gen-icons.mjs`);
  const absent = drawn.filter((name) => !icons.has(name) || !code.includes(icons.get(name)));
  if (absent.length > 0) problems.push(`the export lacks icons the app draws (${absent.join(', ')}), ${drawn.length - absent.length} of ${drawn.length} found: the icons are written or read another way (scripts/drawn-icons.mjs)`);
  return problems;
}

export function checkLazyStyles(dist) {
  return firstScreen(dist).code.includes(LAZY_STYLESHEET_MARK) ? [] : ["react-native-web's StyleSheet in the first screen's scripts is not the one that compiles styles when first drawn (metro/rnw)"];
}

// A text of color-convert's that stays in a minified bundle: its table of model channel labels.
const COLOR_CONVERT_MARKER = 'ansi256';

export function checkSlimColor(dist) {
  const code = firstScreen(dist).code;
  const problems = [];
  if (!code.includes(SLIM_COLOR_MARK)) problems.push("React Navigation's color in the first screen's scripts is not the slim one (metro/color)");
  if (code.includes(COLOR_CONVERT_MARKER)) problems.push("the first screen's scripts hold the color package's colour models (metro/color)");
  return problems;
}

/**
 * Code that the first card does not wait for, each named by a text of its own that a minifier keeps:
 * none may be in the first screen's scripts, and the `lazy` ones must be in a script loaded on demand.
 */
export const ON_DEMAND = [
  { what: 'the post-consent steps (app/core/startup/onAppLoaded.ts)', marker: 'failed, going on with the next step', lazy: true },
  { what: "the push token's client (app/services/notifications/fcmToken.ts)", marker: 'no push service in this build, so no device token', lazy: true },
  { what: "expo-font's observer (app/platform/fonts loads the faces through the page's font set)", marker: 'ms timeout exceeded', lazy: false },
  { what: "expo-web-browser's module (app/platform/browser opens its popup itself)", marker: 'No auth session is currently in progress', lazy: false },
];

/** Every script of the export, the lazy ones among them, as one text. */
function allScripts(dist) {
  return scriptsOfExport(dist)
    .map((file) => readFileSync(path.join(dist, file), 'utf8'))
    .join('\n');
}

function scriptsOfExport(dist) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) found.push(path.relative(dist, file));
    }
  };
  walk(dist);
  return found;
}

export function checkOnDemand(dist, wanted = ON_DEMAND) {
  const { files, code: start } = firstScreen(dist);
  const atStart = new Set(files);
  const later = scriptsOfExport(dist)
    .filter((file) => !atStart.has(path.normalize(file)))
    .map((file) => readFileSync(path.join(dist, file), 'utf8'))
    .join('\n');
  const problems = [];
  for (const { what, marker, lazy } of wanted) {
    if (start.includes(marker)) problems.push(`the first screen's scripts hold ${what}, which it does not wait for`);
    else if (lazy && !later.includes(marker)) problems.push(`no script of the export holds ${what}: look for its text ${JSON.stringify(marker)} anew`);
  }
  return problems;
}

// A name that only react-native-web's index exports: the text stays where the index is bundled.
const RNW_INDEX_MARKER = 'unstable_createElement';

export function checkSlimInterop(dist) {
  const code = firstScreen(dist).code;
  const problems = [];
  if (!code.includes(SLIM_INTEROP_MARK)) problems.push("nativewind's runtime in the first screen's scripts does not reach react-native through the slim module (metro/interop)");
  if (code.includes(RNW_INDEX_MARKER)) problems.push("the first screen's scripts hold react-native-web's whole index (metro/interop)");
  return problems;
}

export function checkObservedFrame(dist) {
  const { files } = firstScreen(dist);
  const problems = [];
  const copy = files.map((file) => readFileSync(path.join(dist, file), 'utf8')).find((text) => text.includes(FRAME_SIZE_MARK));
  if (!copy) problems.push("React Navigation's frame size in the first screen's scripts is not the one that leaves its first reading to the observer (metro/navigation)");
  else if (!copy.includes('new ResizeObserver')) problems.push("the first screen's frame-size listener has no ResizeObserver: nothing measures the frame (metro/navigation)");
  return problems;
}

// The switches that build without a trick (README, "What keeps the first screen light"): an export
// built so is not held to that trick.
export const SWITCHES = [
  { name: 'WEB_SPLIT_ENTRY', off: 'off', checks: ['split'] },
  { name: 'WEB_SHARED_CHUNK', off: 'keep', checks: ['sharedBundle'] },
  { name: 'WEB_SLIM_ZOD', off: 'off', checks: ['zodLocales', 'zodShaken'] },
  { name: 'WEB_LAZY_STYLES', off: 'off', checks: ['lazyStyles'] },
  { name: 'WEB_SLIM_COLOR', off: 'off', checks: ['slimColor'] },
  { name: 'WEB_SLIM_INTEROP', off: 'off', checks: ['slimInterop'] },
  { name: 'WEB_OBSERVED_FRAME', off: 'off', checks: ['observedFrame'] },
];

/** The switches of `env` that are set to build without a trick. */
export const switchedOff = (env = process.env) => SWITCHES.filter((item) => env[item.name] === item.off);

export function checkBuildTricks(dist, { off = [] } = {}) {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`No index.html in ${dist}: build the web export first`);
  const skipped = new Set(off.flatMap((item) => item.checks));
  const checks = {
    split: checkSplit,
    sharedBundle: checkNoSharedBundle,
    zodLocales: (d) => checkNoZodLocale(d),
    zodShaken: checkZodShaken,
    icons: (d) => checkIcons(d),
    lazyStyles: checkLazyStyles,
    slimColor: checkSlimColor,
    slimInterop: checkSlimInterop,
    observedFrame: checkObservedFrame,
    onDemand: (d) => checkOnDemand(d),
  };
  return Object.entries(checks).flatMap(([name, check]) => (skipped.has(name) ? [] : check(dist)));
}

function main(argv) {
  const dist = path.resolve(argv[0] ?? 'dist');
  const off = switchedOff();
  for (const item of off) console.log(`build tricks: ${item.name}=${item.off} built this export without a trick, which is not checked`);
  let problems;
  try {
    problems = checkBuildTricks(dist, { off });
  } catch (error) {
    console.error(`build tricks: ${error instanceof Error ? error.message : error}`);
    return 2;
  }
  if (problems.length === 0) {
    console.log(`Build tricks of ${path.relative(process.cwd(), dist) || dist}: the entry in parts with the compile hint, no shared bundle at start, no zod locale nor unused zod kind, the icons drawn and no others, styles compiled when first drawn, the slim color, nativewind without react-native-web's index, the frame size left to its observer, and the start's later steps on demand.`);
    return 0;
  }
  for (const problem of problems) console.error(`build tricks: ${problem}`);
  console.error('See "What keeps the first screen light" in the README.');
  return 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
