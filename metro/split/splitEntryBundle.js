const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { fallBack, underCI } = require('./fallBack');
const { inlineCommonChunk } = require('./inlineCommonChunk');

// Three things make the web entry bundle (well over a megabyte) start sooner.
//
// A browser parses each script on a background thread of its own, but one
// script on one thread only: the entry is cut into parts of about PART_BYTES,
// each its own deferred <script>, so that they are parsed side by side while
// they download. The parts only define modules (`__d(...)`); the last keeps
// the lines that run the entry (`__r(...)`), and deferred scripts run in
// document order, so the app starts exactly as it did from one file. The order
// in which modules are defined does not matter: none runs before the last part.
//
// Each part opens with V8's compile hint, which has the functions of the file
// compiled on those background threads as well, rather than one by one on the
// main thread when first called: the entry holds the code of the first screen.
// Engines without the hint read a comment.
//
// Compiling what does not run at start is wasted, though: the modules that a
// recorded start leaves unrun (coldModules.json beside this file, written by
// `npm run bench:cold-modules`) go into a part of their own without the hint,
// and are compiled when first called, as before. A list gone stale only costs
// speed: a module it does not name is hinted, one it names wrongly is not.
const PART_BYTES = 256 * 1024;
const MAX_PARTS = 8;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const COLD_MODULES_FILE = path.join(__dirname, 'coldModules.json');
// The list's paths are relative to this repository, so that the bench's floor,
// a project of its own over the same node_modules, reads them alike.
const REPO_ROOT = path.resolve(__dirname, '..', '..');

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const uuidOf = (hex) => `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;

const isModuleLine = (line) => line.startsWith('__d(');
const isRunLine = (line) => line.startsWith('__r(');
const RUN_LINE = /^__r\(/m;
// How a module's definition ends: `},<id>,<dependencies>);`, with its path in development builds.
// The dependencies are a list, or an object when some are loaded on demand: `{"0":12,"paths":{"13":"/…js"}}`.
const DEPENDENCIES = String.raw`(?:\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"]*",?)*\})?\})`;
const MODULE_END = new RegExp(String.raw`\},(\d+),${DEPENDENCIES}(?:,"[^"]*")?\);$`);

/** The entry's JavaScript: the scripts loaded at start that run modules (one, in an export of a known shape). */
function findEntries(artifacts) {
  return artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync && typeof a.source === 'string' && RUN_LINE.test(a.source));
}

const WHAT = 'The entry cannot be cut into parts (metro/split/splitEntryBundle.js; WEB_SPLIT_ENTRY=off builds without it)';

/**
 * The bundle's lines as what comes before the modules, each module (its id
 * and line indexes: a module's code may hold line breaks), and the run lines
 * and comments after them; undefined for a text of another shape.
 */
function readBundle(lines) {
  let tailStart = lines.length;
  while (tailStart > 0 && (isRunLine(lines[tailStart - 1]) || lines[tailStart - 1].startsWith('//# '))) tailStart--;
  const first = lines.findIndex(isModuleLine);
  if (first < 0 || first >= tailStart) return undefined;
  const modules = [];
  for (let i = first; i < tailStart; i++) {
    if (isModuleLine(lines[i])) modules.push({ lines: [] });
    modules[modules.length - 1].lines.push(i);
  }
  for (const module of modules) {
    const id = MODULE_END.exec(lines[module.lines[module.lines.length - 1]])?.[1];
    if (id === undefined) return undefined;
    module.id = Number(id);
  }
  const range = (from, to) => Array.from({ length: to - from }, (_, k) => from + k);
  return { head: range(0, first), modules, tail: range(tailStart, lines.length) };
}

const bytesOf = (lines, indexes) => indexes.reduce((sum, i) => sum + lines[i].length + 1, 0);

/**
 * The parts, as line indexes with whether each is hinted: the cold modules in
 * one part without the hint, the rest in hinted parts of about `partBytes`,
 * cut between modules. The lines before the modules open the first part and
 * the run lines close the last.
 */
function planParts(lines, bundle, coldIds, partBytes, maxParts) {
  const cold = bundle.modules.filter((m) => coldIds.has(m.id)).flatMap((m) => m.lines);
  const hot = bundle.modules.filter((m) => !coldIds.has(m.id));
  const hotBytes = hot.reduce((sum, m) => sum + bytesOf(lines, m.lines), 0);
  const count = Math.max(1, Math.min(maxParts - (cold.length ? 1 : 0), Math.ceil(hotBytes / partBytes)));
  const hotParts = [[]];
  let size = 0;
  for (const module of hot) {
    if (size >= hotBytes / count && hotParts.length < count) {
      hotParts.push([]);
      size = 0;
    }
    hotParts[hotParts.length - 1].push(...module.lines);
    size += bytesOf(lines, module.lines);
  }
  const parts = [...(cold.length ? [{ lines: cold, hinted: false }] : []), ...hotParts.map((part) => ({ lines: part, hinted: true }))];
  parts[0].lines.unshift(...bundle.head);
  parts[parts.length - 1].lines.push(...bundle.tail);
  return parts;
}

/** Whether a part is whole JavaScript. */
function compiles(code, filename) {
  try {
    new vm.Script(code, { filename });
    return true;
  } catch {
    return false;
  }
}

/**
 * The source map of some lines of a bundle, after `leadingLines` lines of our
 * own, with only the sources and names those lines point at.
 */
function sliceMap(map, decoded, indexes, leadingLines) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const sourceOf = (i) => {
    if (!sourceIndex.has(i)) sourceIndex.set(i, sourceIndex.size);
    return sourceIndex.get(i);
  };
  const nameOf = (i) => {
    if (!nameIndex.has(i)) nameIndex.set(i, nameIndex.size);
    return nameIndex.get(i);
  };
  const lines = Array.from({ length: leadingLines }, () => []);
  for (const line of indexes) {
    lines.push(
      (decoded[line] ?? []).map((segment) => {
        if (segment.length === 1) return segment;
        const moved = [segment[0], sourceOf(segment[1]), segment[2], segment[3]];
        if (segment.length === 5) moved.push(nameOf(segment[4]));
        return moved;
      }),
    );
  }
  const sources = [...sourceIndex.keys()];
  const part = { ...map, sources: sources.map((i) => map.sources[i]), names: [...nameIndex.keys()].map((i) => map.names[i]) };
  for (const key of ['sourcesContent', 'x_facebook_sources']) {
    if (Array.isArray(map[key])) part[key] = sources.map((i) => map[key][i] ?? null);
  }
  if (Array.isArray(map.x_google_ignoreList)) {
    const ignored = new Set(map.x_google_ignoreList);
    part.x_google_ignoreList = sources.flatMap((i, at) => (ignored.has(i) ? [at] : []));
  }
  part.mappings = encode(lines);
  return part;
}

/** The entry's parts as files: text, name and source map. */
function makeParts(entry, lines, plan, map, decoded) {
  const mapUrl = /^\/\/# sourceMappingURL=(.*)$/m.exec(entry.source)?.[1];
  const dir = path.posix.dirname(entry.filename);
  const stem = path.posix.basename(entry.filename, '.js').replace(/-[0-9a-f]{16,}$/i, '');
  return plan.map((part, at) => {
    const last = at === plan.length - 1;
    const body = part.lines.map((i) => lines[i]).join('\n');
    const hash = md5(`${part.hinted}\n${body}`);
    // The last part keeps the entry's name, its source map comments among them.
    const filename = last ? entry.filename : `${dir}/${stem}-${hash}.js`;
    const text = part.hinted ? [COMPILE_HINT, body] : [body];
    let partMap;
    if (map) {
      partMap = sliceMap(map, decoded, part.lines, part.hinted ? 1 : 0);
      if (!last) {
        if (map.debugId) partMap.debugId = uuidOf(hash);
        if (mapUrl) text.push(`//# sourceMappingURL=${mapUrl.replace(/[^/]*$/, path.posix.basename(filename))}.map`);
        if (map.debugId) text.push(`//# debugId=${partMap.debugId}`);
      }
    }
    return { filename, source: text.join('\n'), map: partMap };
  });
}

/**
 * The artifacts of a web export with its entry cut into parts (see above):
 * `coldIds` are the ids of the modules that go unhinted. An entry of another
 * shape, or whose parts would not compile, stays one hinted file; an output
 * without one entry is given back as it came. Both with a warning, or an
 * error if `strict` (under CI).
 */
function splitEntryArtifacts(artifacts, { partBytes = PART_BYTES, maxParts = MAX_PARTS, coldIds = new Set(), strict = underCI() } = {}) {
  const entries = findEntries(artifacts);
  if (entries.length !== 1) return fallBack(artifacts, { strict, what: WHAT, reason: `the export has ${entries.length} scripts loaded at start that run modules, not one` });
  const [entry] = entries;
  const lines = entry.source.split('\n');
  const mapArtifact = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : undefined;
  const decoded = map ? decode(map.mappings) : undefined;

  const whole = [{ lines: lines.map((_, i) => i), hinted: true }];
  const bundle = readBundle(lines);
  if (!bundle) fallBack(undefined, { strict, what: WHAT, reason: `the lines of ${entry.filename} do not read as modules between its opening and its run lines` });
  let parts = makeParts(entry, lines, bundle ? planParts(lines, bundle, coldIds, partBytes, maxParts) : whole, map, decoded);
  if (parts.length > 1 && !parts.every((part) => compiles(part.source, part.filename))) {
    fallBack(undefined, { strict, what: WHAT, reason: `the parts of ${entry.filename} would not compile one by one` });
    parts = makeParts(entry, lines, whole, map, decoded);
  }

  const replaced = [];
  parts.forEach((part, at) => {
    const last = at === parts.length - 1;
    const requires = at === 0 ? (entry.metadata.requires ?? []) : [parts[at - 1].filename];
    const metadata = last
      ? { ...entry.metadata, requires }
      : {
          isAsync: false,
          requires,
          modulePaths: [],
          paths: {},
          expoDomComponentReferences: [],
          reactClientReferences: [],
          reactServerReferences: [],
          loaderReferences: [],
        };
    replaced.push({ ...entry, filename: part.filename, metadata, source: part.source });
    if (part.map) {
      replaced.push({ ...mapArtifact, filename: `${part.filename}.map`, source: JSON.stringify(part.map) });
    }
  });
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return replaced;
    if (artifact === mapArtifact) return [];
    return [artifact];
  });
}

/** The project-relative paths (with `/`) of the modules a recorded start left unrun. */
function readColdModules(file = COLD_MODULES_FILE) {
  try {
    const list = JSON.parse(fs.readFileSync(file, 'utf8'));
    return Array.isArray(list) ? list.filter((entry) => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** The ids of the graph's modules that the list names. */
function coldModuleIds(graph, options, coldPaths) {
  const wanted = new Set(coldPaths);
  const ids = new Set();
  for (const modulePath of graph.dependencies?.keys?.() ?? []) {
    const relative = path.relative(REPO_ROOT, modulePath).split(path.sep).join('/');
    if (wanted.has(relative)) ids.add(options.createModuleId(modulePath));
  }
  return ids;
}

/**
 * Cuts the entry of every web export into parts (the serializer's output, when
 * it is a list of artifacts), after handing the modules of the shared lazy
 * bundle to the lazy bundles that need them (inlineCommonChunk.js).
 * SPLIT_COLD_MODULES=off hints every module, for recording a start;
 * WEB_SPLIT_ENTRY=off leaves the entry one file and WEB_SHARED_CHUNK=keep keeps
 * the shared bundle loaded at start, as Expo makes them. Under CI (`strict`) an
 * output that either cannot handle fails the build (fallBack.js).
 */
function withSplitEntryBundle(
  config,
  {
    coldPaths = process.env.SPLIT_COLD_MODULES === 'off' ? [] : readColdModules(),
    split: splitting = process.env.WEB_SPLIT_ENTRY !== 'off',
    inlineShared = process.env.WEB_SHARED_CHUNK !== 'keep',
    strict = underCI(),
  } = {},
) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !output || typeof output !== 'object' || !Array.isArray(output.artifacts)) {
      return output;
    }
    const artifacts = inlineShared ? inlineCommonChunk(output.artifacts, { strict }) : output.artifacts;
    if (!splitting) return { ...output, artifacts };
    const coldIds = coldModuleIds(graph, options, coldPaths);
    return { ...output, artifacts: splitEntryArtifacts(artifacts, { coldIds, strict }) };
  };
  // Expo marks its serializer with properties of its own: they are kept.
  config.serializer.customSerializer = Object.assign(split, serializer);
  return config;
}

module.exports = { withSplitEntryBundle, splitEntryArtifacts, readColdModules, COMPILE_HINT, REPO_ROOT };
