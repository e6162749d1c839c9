const crypto = require('crypto');
const path = require('path');
const vm = require('vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

// Two things make the web entry bundle (well over a megabyte) start sooner.
//
// A browser parses each script on a background thread of its own, but one
// script on one thread only: the entry is cut into parts of about PART_BYTES,
// each its own deferred <script>, so that they are parsed side by side while
// they download. The parts only define modules (`__d(...)` lines); the last
// keeps the lines that run the entry (`__r(...)`), and deferred scripts run in
// document order, so the app starts exactly as it did from one file.
//
// Each part opens with V8's compile hint, which has the functions of the file
// compiled on those background threads as well, rather than one by one on the
// main thread when first called: the entry holds the code of the first screen,
// which runs while the page loads. Engines without the hint read a comment.
const PART_BYTES = 256 * 1024;
const MAX_PARTS = 8;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const uuidOf = (hex) => `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;

const isModuleLine = (line) => line.startsWith('__d(');
const isRunLine = (line) => line.startsWith('__r(');

/** The entry's JavaScript: the one script loaded at start that runs modules. */
function findEntry(artifacts) {
  const entries = artifacts.filter(
    (a) => a.type === 'js' && !a.metadata?.isAsync && typeof a.source === 'string' && a.source.split('\n').some(isRunLine),
  );
  return entries.length === 1 ? entries[0] : undefined;
}

/**
 * Where the parts start: line indexes, the first 0. A part ends only before a
 * module's line, so that no module is cut; the lines that run the entry and
 * the comments after them stay in the last part.
 */
function partStarts(lines, partBytes, maxParts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.min(maxParts, Math.ceil(total / partBytes));
  if (count < 2) return [0];
  const target = total / count;
  const starts = [0];
  let size = 0;
  for (let i = 0; i < lines.length; i++) {
    if (starts.length === count) break;
    if (size >= target && isModuleLine(lines[i])) {
      starts.push(i);
      size = 0;
    }
    size += lines[i].length + 1;
  }
  return starts;
}

/** Whether a part is whole JavaScript: a cut inside a multi-line string would not be. */
function compiles(code, filename) {
  try {
    new vm.Script(code, { filename });
    return true;
  } catch {
    return false;
  }
}

/**
 * The source map of lines [from, to) of a bundle, after `leadingLines` lines
 * of our own, with only the sources and names those lines point at.
 */
function sliceMap(map, decoded, from, to, leadingLines) {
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
  for (let line = from; line < to; line++) {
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

/** The entry's parts for the given first lines, each opening with the compile hint. */
function makeParts(entry, lines, starts, map, decoded) {
  const mapUrl = /^\/\/# sourceMappingURL=(.*)$/m.exec(entry.source)?.[1];
  const dir = path.posix.dirname(entry.filename);
  const stem = path.posix.basename(entry.filename, '.js').replace(/-[0-9a-f]{16,}$/i, '');
  return starts.map((from, at) => {
    const last = at === starts.length - 1;
    const to = last ? lines.length : starts[at + 1];
    const body = lines.slice(from, to).join('\n');
    const hash = md5(body);
    // The last part keeps the entry's name, its source map comments among them.
    const filename = last ? entry.filename : `${dir}/${stem}-${hash}.js`;
    const text = [COMPILE_HINT, body];
    let partMap;
    if (map) {
      partMap = sliceMap(map, decoded, from, to, 1);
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
 * The artifacts of a web export with its entry cut into parts that open with
 * the compile hint (see above). An entry too small to cut, or that cannot be
 * cut cleanly, stays one file, with the hint. Any other output is given back
 * as it came.
 */
function splitEntryArtifacts(artifacts, { partBytes = PART_BYTES, maxParts = MAX_PARTS } = {}) {
  const entry = findEntry(artifacts);
  if (!entry) return artifacts;
  const lines = entry.source.split('\n');
  const mapArtifact = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : undefined;
  const decoded = map ? decode(map.mappings) : undefined;

  let parts = makeParts(entry, lines, partStarts(lines, partBytes, maxParts), map, decoded);
  if (parts.length > 1 && !parts.every((part) => compiles(part.source, part.filename))) {
    parts = makeParts(entry, lines, [0], map, decoded);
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

/** Cuts the entry of every web export into hinted parts (the serializer's output, when it is a list of artifacts). */
function withSplitEntryBundle(config) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !output || typeof output !== 'object' || !Array.isArray(output.artifacts)) {
      return output;
    }
    return { ...output, artifacts: splitEntryArtifacts(output.artifacts) };
  };
  // Expo marks its serializer with properties of its own: they are kept.
  config.serializer.customSerializer = Object.assign(split, serializer);
  return config;
}

module.exports = { withSplitEntryBundle, splitEntryArtifacts, PART_BYTES, MAX_PARTS, COMPILE_HINT };
