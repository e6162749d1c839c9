const crypto = require('crypto');
const path = require('path');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { fallBack, underCI } = require('./fallBack');

// Expo puts every module that two lazy bundles share into one `__common`
// bundle, and loads it at start with the entry: the first screen then waits for
// the code of the screens it does not show (sign-in forms, the calendar's rows,
// react-native-svg for the flags). Instead, each lazy bundle carries the shared
// modules it needs itself, after its own, and `__common` goes. A module defined
// twice (two lazy bundles that share it) is kept as first defined: the bundle
// runtime ignores a second definition of a module id, so a shared module is
// still evaluated once. A lazy bundle that gains modules gains a new name (its
// content's hash), and the bundles that name it are told.
//
// The entry never needs `__common`: a module that the entry imports is in the
// entry. An entry that names a shared module all the same (a lazy import whose
// target two lazy bundles also import) keeps `__common` as it was, as does a
// bundle of a shape not known here: said aloud, and under CI the build fails
// (fallBack.js).

const COMMON_NAME = /(^|\/)__common-[^/]*\.js$/;
// How a module's definition ends: `},<id>,<dependencies>);`, with its path in development builds.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"]*",?)*\})?\})(?:,"[^"]*")?\);$/;

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const isCommon = (artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync && COMMON_NAME.test(artifact.filename);

/** The modules of a bundle's text: id, the ids it depends on, and its line indexes. */
function modulesOf(lines) {
  const modules = [];
  let current;
  lines.forEach((line, at) => {
    if (line.startsWith('__d(')) {
      current = { lines: [] };
      modules.push(current);
    } else if (!current || line.startsWith('__r(') || line.startsWith('//# ')) {
      current = undefined;
      return;
    }
    current.lines.push(at);
  });
  for (const module of modules) {
    const end = MODULE_END.exec(lines[module.lines[module.lines.length - 1]]);
    if (!end) return undefined;
    module.id = Number(end[1]);
    const dependencies = JSON.parse(end[2]);
    module.dependencies = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
  }
  return modules;
}

/** The shared modules that `modules` need, with the shared modules those need in turn, in the shared bundle's order. */
function neededShared(modules, shared) {
  const wanted = new Set();
  const queue = modules.flatMap((m) => m.dependencies);
  while (queue.length > 0) {
    const id = queue.pop();
    const module = shared.get(id);
    if (!module || wanted.has(id)) continue;
    wanted.add(id);
    queue.push(...module.dependencies);
  }
  return [...shared.values()].filter((m) => wanted.has(m.id));
}

/**
 * Appends lines of the shared bundle to a lazy bundle's text (before its
 * closing comments) and, when both have source maps, their mappings to its map.
 */
function appendShared(chunk, chunkMap, commonLines, commonMap, indexes) {
  const lines = chunk.source.split('\n');
  let tail = lines.length;
  while (tail > 0 && lines[tail - 1].startsWith('//# ')) tail--;
  const text = [...lines.slice(0, tail), ...indexes.map((i) => commonLines[i]), ...lines.slice(tail)].join('\n');
  if (!chunkMap || !commonMap) return { source: text, map: undefined };
  const map = JSON.parse(chunkMap.source);
  const shared = JSON.parse(commonMap.source);
  const decoded = decode(map.mappings);
  while (decoded.length < tail) decoded.push([]);
  decoded.length = tail;
  const sharedDecoded = decode(shared.mappings);
  const sourceAt = new Map();
  const nameAt = new Map();
  const sourceOf = (i) => {
    if (!sourceAt.has(i)) {
      sourceAt.set(i, map.sources.length);
      map.sources.push(shared.sources[i]);
      for (const key of ['sourcesContent', 'x_facebook_sources']) {
        if (Array.isArray(map[key])) map[key].push(shared[key]?.[i] ?? null);
      }
      if (Array.isArray(map.x_google_ignoreList) && shared.x_google_ignoreList?.includes(i)) map.x_google_ignoreList.push(sourceAt.get(i));
    }
    return sourceAt.get(i);
  };
  const nameOf = (i) => {
    if (!nameAt.has(i)) {
      nameAt.set(i, (map.names ??= []).length);
      map.names.push(shared.names[i]);
    }
    return nameAt.get(i);
  };
  for (const i of indexes) {
    decoded.push(
      (sharedDecoded[i] ?? []).map((segment) => {
        if (segment.length === 1) return segment;
        const moved = [segment[0], sourceOf(segment[1]), segment[2], segment[3]];
        if (segment.length === 5) moved.push(nameOf(segment[4]));
        return moved;
      }),
    );
  }
  map.mappings = encode(decoded);
  return { source: text, map: { ...chunkMap, source: JSON.stringify(map) } };
}

const WHAT = 'The lazy bundles cannot carry the shared bundle (metro/split/inlineCommonChunk.js; WEB_SHARED_CHUNK=keep builds without it)';

/**
 * The artifacts of a web export without the shared bundle: each lazy bundle
 * with the shared modules it needs. Given back unchanged when there is no
 * shared bundle; when one of the texts has another shape or the entry needs
 * the shared bundle, too, with a warning, or an error if `strict` (under CI).
 */
function inlineCommonChunk(artifacts, { strict = underCI() } = {}) {
  const common = artifacts.find(isCommon);
  if (!common) return artifacts;
  const keep = (reason) => fallBack(artifacts, { strict, what: WHAT, reason });
  if (typeof common.source !== 'string') return keep(`the shared bundle ${common.filename} has no text`);
  const commonLines = common.source.split('\n');
  const commonModules = modulesOf(commonLines);
  if (!commonModules || commonModules.length === 0) return keep(`the shared bundle ${common.filename} does not read as modules`);
  const shared = new Map(commonModules.map((m) => [m.id, m]));
  const mapOf = (artifact) => artifacts.find((a) => a.type === 'map' && a.filename === `${artifact.filename}.map`);

  const lazy = [];
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || artifact === common || typeof artifact.source !== 'string') continue;
    const modules = modulesOf(artifact.source.split('\n'));
    if (!modules) return keep(`${artifact.filename} does not read as modules`);
    if (!artifact.metadata?.isAsync) {
      // The entry (or the runtime) reaching a shared module: keep the shared bundle.
      if (modules.some((m) => m.dependencies.some((id) => shared.has(id)))) return keep(`${artifact.filename}, loaded at start, needs modules of the shared bundle`);
      continue;
    }
    lazy.push({ artifact, modules });
  }

  const replaced = new Map();
  const renamed = new Map();
  for (const { artifact, modules } of lazy) {
    const needed = neededShared(modules, shared);
    if (needed.length === 0) continue;
    const chunkMap = mapOf(artifact);
    const { source, map } = appendShared(artifact, chunkMap, commonLines, mapOf(common), needed.flatMap((m) => m.lines));
    const stem = path.posix.basename(artifact.filename, '.js').replace(/-[0-9a-f]{16,}$/i, '');
    const filename = `${path.posix.dirname(artifact.filename)}/${stem}-${md5(source)}.js`;
    renamed.set(artifact.filename, filename);
    replaced.set(artifact, { ...artifact, filename, source });
    if (map) replaced.set(chunkMap, { ...map, filename: `${filename}.map` });
  }
  // Other bundles name a lazy bundle by its address ("/_expo/static/js/web/X-hash.js"), a bundle its map by its own.
  const rename = (text) => {
    let out = text;
    for (const [from, to] of renamed) out = out.split(from).join(to);
    return out;
  };
  const commonMap = mapOf(common);
  return artifacts.flatMap((artifact) => {
    if (artifact === common || artifact === commonMap) return [];
    let next = replaced.get(artifact) ?? artifact;
    if (next.type === 'js' && typeof next.source === 'string' && renamed.size > 0) next = { ...next, source: rename(next.source) };
    const requires = next.metadata?.requires;
    if (Array.isArray(requires) && requires.includes(common.filename)) {
      next = { ...next, metadata: { ...next.metadata, requires: requires.filter((name) => name !== common.filename) } };
    }
    return [next];
  });
}

module.exports = { inlineCommonChunk };
