/**
 * @jest-environment node
 */
const vm = require('vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const path = require('path');

const { COMPILE_HINT, REPO_ROOT, splitEntryArtifacts, withSplitEntryBundle } = require('../splitEntryBundle');

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-00112233445566778899aabbccddeeff.js`;

// A bundle the way the web export writes one: a module a line, then the lines
// that run the entry, then the source map comments.
function moduleLine(id, body) {
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
}

function bundle(modules, { comments = true } = {}) {
  const lines = modules.map(([id, body]) => moduleLine(id, body));
  lines.push('__r(0);');
  if (comments) lines.push(`//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=0a392dad-a311-466c-a069-d644cd7dbb98');
  return lines.join('\n');
}

// Line n of the bundle comes from line n+1 of source n (named name n), and
// column 12 of each line from column 5 of the same source.
function mapOf(source) {
  const count = source.split('\n').length;
  const sources = Array.from({ length: count }, (_, n) => `/app/m${n}.ts`);
  const lines = Array.from({ length: count }, (_, n) => [
    [0, n, n, 0, n],
    [12, n, n, 5],
  ]);
  return {
    version: 3,
    sources,
    sourcesContent: sources.map((name) => `// ${name}`),
    x_facebook_sources: sources.map(() => null),
    x_google_ignoreList: [1, 3],
    names: sources.map((_, n) => `name${n}`),
    mappings: encode(lines),
    debugId: '0a392dad-a311-466c-a069-d644cd7dbb98',
  };
}

function artifactsOf(source, { withMap = true } = {}) {
  const entry = {
    filename: ENTRY,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: [`${DIR}/__common-aa.js`], modulePaths: ['/app/index.ts'], paths: {} },
    source,
  };
  const common = {
    filename: `${DIR}/__common-aa.js`,
    originFilename: '__common.js',
    type: 'js',
    metadata: { isAsync: false, requires: [] },
    source: moduleLine(90, 'e.common=1'),
  };
  const lazy = {
    filename: `${DIR}/Screen-bb.js`,
    originFilename: 'Screen.tsx',
    type: 'js',
    metadata: { isAsync: true, requires: [] },
    source: moduleLine(91, 'e.lazy=1'),
  };
  const list = [common, entry, lazy];
  if (withMap) list.push({ filename: `${ENTRY}.map`, originFilename: 'index.ts', type: 'map', metadata: {}, source: JSON.stringify(mapOf(source)) });
  return list;
}

// Ten modules of about 100 bytes: parts of 300 bytes give four.
const TEN = Array.from({ length: 10 }, (_, n) => [n, `e.value${n}="${'x'.repeat(60)}"`]);

// Runs scripts in order with a minimal module runtime: the modules defined and what the entry made.
function runScripts(codes) {
  const context = { defined: {}, ran: [] };
  context.__d = (factory, id) => {
    context.defined[id] = factory;
  };
  context.__r = (id) => {
    const exports = {};
    context.defined[id](null, null, null, null, null, exports, []);
    context.ran.push([id, exports]);
  };
  vm.createContext(context);
  for (const code of codes) vm.runInContext(code, context);
  return { ids: Object.keys(context.defined).sort(), ran: JSON.stringify(context.ran) };
}

const scripts = (artifacts) => artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync);
const entryParts = (artifacts) => artifacts.filter((a) => a.type === 'js' && a.filename.startsWith(`${DIR}/index-`));
// A part's share of the bundle: without the hint it opens with, and, but for
// the last part, whose comments are the bundle's own, its source map comments.
const bodyOf = (part, last) => {
  const lines = part.source.split('\n');
  expect(lines[0]).toBe(COMPILE_HINT);
  return (last ? lines.slice(1) : lines.slice(1).filter((line) => !line.startsWith('//# '))).join('\n');
};
const bodyLinesOf = (part) => part.source.split('\n').filter((line) => !line.startsWith('//# '));
const bodiesOf = (parts) => parts.map((part, at) => bodyOf(part, at === parts.length - 1));

describe('cutting the entry bundle into parts', () => {
  const source = bundle(TEN);
  const artifacts = artifactsOf(source);
  const out = splitEntryArtifacts(artifacts, { partBytes: 300 });
  const parts = entryParts(out);

  it('gives hinted parts that together are the bundle, cut only before a module, the last running it', () => {
    expect(parts.length).toBe(4);
    const bodies = bodiesOf(parts);
    expect(bodies.join('\n')).toBe(source);
    for (const body of bodies) expect(body.startsWith('__d(')).toBe(true);
    expect(parts.slice(0, -1).some((part) => part.source.includes('__r('))).toBe(false);
    expect(parts.at(-1).source).toContain('\n__r(0);');
  });

  it('loads the parts in order after what the entry needed, and leaves the other scripts alone', () => {
    // Each part requires the one before; the first what the entry required.
    expect(parts[0].metadata.requires).toEqual([`${DIR}/__common-aa.js`]);
    parts.slice(1).forEach((part, at) => expect(part.metadata.requires).toEqual([parts[at].filename]));
    // The last keeps the entry's name and what the export knows of it.
    expect(parts.at(-1).filename).toBe(ENTRY);
    expect(parts.at(-1).metadata.modulePaths).toEqual(['/app/index.ts']);
    // The others are named by their content.
    for (const part of parts.slice(0, -1)) expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(new Set(parts.map((p) => p.filename)).size).toBe(4);
    expect(out.filter((a) => !a.filename.startsWith(`${DIR}/index-`))).toEqual(artifacts.filter((a) => !a.filename.startsWith(`${DIR}/index-`)));
  });

  it('gives each part a source map that points where the whole bundle pointed', () => {
    const original = mapOf(source);
    const originalLines = decode(original.mappings);
    let offset = 0;
    for (const part of parts) {
      const mapArtifact = out.find((a) => a.filename === `${part.filename}.map`);
      expect(mapArtifact).toBeDefined();
      const map = JSON.parse(mapArtifact.source);
      const lines = decode(map.mappings);
      const bodyLines = bodyOf(part, part === parts.at(-1)).split('\n').length;
      // The hint's line points nowhere; the part's lines follow it.
      expect(lines[0]).toEqual([]);
      for (let line = 0; line < bodyLines; line++) {
        const want = originalLines[offset + line].map(([col, src, l, c, name]) => [col, original.sources[src], l, c, name === undefined ? undefined : original.names[name]]);
        const got = lines[line + 1].map(([col, src, l, c, name]) => [col, map.sources[src], l, c, name === undefined ? undefined : map.names[name]]);
        expect(got).toEqual(want);
      }
      // Only the sources the part points at, with their texts and flags.
      expect(map.sources.length).toBe(bodyLines);
      expect(map.sourcesContent).toEqual(map.sources.map((name) => `// ${name}`));
      expect(map.x_google_ignoreList.map((i) => map.sources[i])).toEqual(map.sources.filter((s) => s === '/app/m1.ts' || s === '/app/m3.ts'));
      offset += bodyLines;
    }
  });

  it('points each part at its own source map', () => {
    for (const part of parts.slice(0, -1)) {
      const map = JSON.parse(out.find((a) => a.filename === `${part.filename}.map`).source);
      expect(part.source).toContain(`\n//# sourceMappingURL=/${part.filename}.map`);
      expect(part.source).toContain(`\n//# debugId=${map.debugId}`);
      expect(map.debugId).not.toBe(mapOf(source).debugId);
    }
    expect(parts.at(-1).source).toContain(`//# sourceMappingURL=/${ENTRY}.map`);
  });

  it('runs as the single bundle did', () => {
    expect(runScripts(parts.map((p) => p.source))).toEqual(runScripts([source]));
  });

  it('writes no map comment when the export makes no source map', () => {
    const plain = bundle(TEN, { comments: false });
    const result = splitEntryArtifacts(artifactsOf(plain, { withMap: false }), { partBytes: 300 });
    const pieces = entryParts(result);
    expect(pieces.length).toBe(4);
    expect(result.some((a) => a.type === 'map')).toBe(false);
    expect(pieces.some((p) => p.source.includes('sourceMappingURL'))).toBe(false);
    expect(bodiesOf(pieces).join('\n')).toBe(plain);
  });
});

describe('an entry kept in one file', () => {
  const cases = [
    ['small enough for one part', () => artifactsOf(bundle(TEN)), 64 * 1024],
    // A string whose lines look like modules: cutting there would break it.
    [
      'whose lines do not all read as modules',
      () => artifactsOf(bundle([[0, `e.text=\`${'y'.repeat(400)}\n__d(not a module\n${'z'.repeat(400)}\``], [1, 'e.b=1']])),
      300,
    ],
  ];

  it.each(cases)('%s, with the hint and its source map a line down', (_name, make, partBytes) => {
    const artifacts = make();
    const entry = artifacts.find((a) => a.filename === ENTRY);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let out;
    try {
      out = splitEntryArtifacts(artifacts, { partBytes, strict: false });
    } finally {
      warn.mockRestore();
    }
    const [part, ...others] = entryParts(out);
    expect(others).toEqual([]);
    expect({ filename: part.filename, metadata: part.metadata }).toEqual({ filename: ENTRY, metadata: entry.metadata });
    expect(part.source).toBe(`${COMPILE_HINT}\n${entry.source}`);
    const map = JSON.parse(out.find((a) => a.filename === `${ENTRY}.map`).source);
    expect(map.mappings).toBe(`;${mapOf(entry.source).mappings}`);
  });

  it('leaves an output without a script that runs modules as it came', () => {
    const artifacts = artifactsOf(bundle(TEN)).map((a) => (a.type === 'js' ? { ...a, source: a.source.replace('__r(0);', '') } : a));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(splitEntryArtifacts(artifacts, { partBytes: 300, strict: false })).toBe(artifacts);
      expect(warn.mock.calls.map(([message]) => message)).toEqual([expect.stringMatching(/0 scripts loaded at start that run modules, not one/)]);
    } finally {
      warn.mockRestore();
    }
  });

  it.each([
    ['an entry small enough for one part stays one part', () => artifactsOf(bundle(TEN)), 64 * 1024, undefined],
    ['an entry whose lines do not all read as modules fails the build', cases[1][1], 300, /do not read as modules/],
    ['an output without a script that runs modules fails the build', () => artifactsOf(bundle(TEN)).map((a) => (a.type === 'js' ? { ...a, source: a.source.replace('__r(0);', '') } : a)), 300, /0 scripts loaded at start/],
  ])('under CI, %s', (_name, make, partBytes, reason) => {
    if (reason) expect(() => splitEntryArtifacts(make(), { partBytes, strict: true })).toThrow(reason);
    else expect(entryParts(splitEntryArtifacts(make(), { partBytes, strict: true }))).toHaveLength(1);
  });
});

describe('modules a recorded start left unrun', () => {
  // Module 4 holds a line break inside a string: it moves as a whole. Module 7
  // loads a chunk on demand, which writes its dependencies as an object.
  const modules = TEN.map(([id, body]) => (id === 4 ? [id, `e.text=\`first\nsecond\``] : [id, body]));
  const source = bundle(modules).replace(
    moduleLine(7, TEN[7][1]),
    `__d(function(g,r,i,a,m,e,d){${TEN[7][1]}},7,{"0":3,"paths":{"11":"/${DIR}/Lazy-cc.js"}});`,
  );
  const out = splitEntryArtifacts(artifactsOf(source), { partBytes: 300, coldIds: new Set([2, 4, 7]) });
  const parts = entryParts(out);
  const idsOf = (part) => [...part.source.matchAll(/\},(\d+),(?:\[\]|\{.*?\}\})\);/g)].map((m) => Number(m[1]));

  it('go in one part without the hint; the rest stay hinted and the last still runs the entry', () => {
    expect(parts[0].source.startsWith('__d(')).toBe(true);
    expect(idsOf(parts[0])).toEqual([2, 4, 7]);
    for (const part of parts.slice(1)) expect(part.source.split('\n')[0]).toBe(COMPILE_HINT);
    expect(parts.slice(1).flatMap(idsOf)).toEqual([0, 1, 3, 5, 6, 8, 9]);
    expect(parts.at(-1).filename).toBe(ENTRY);
    expect(parts.at(-1).source).toContain('\n__r(0);');
    expect(parts[0].source).toContain('e.text=`first\nsecond`');
  });

  it('keep each line pointing where it pointed', () => {
    const originalLines = source.split('\n');
    const original = mapOf(source);
    const originalDecoded = decode(original.mappings);
    for (const part of parts) {
      const map = JSON.parse(out.find((a) => a.filename === `${part.filename}.map`).source);
      const decoded = decode(map.mappings);
      part.source.split('\n').forEach((line, at) => {
        const from = originalLines.indexOf(line);
        if (from < 0) return; // the hint and the part's own comments
        const want = originalDecoded[from].map(([col, src, l, c]) => [col, original.sources[src], l, c]);
        expect(decoded[at].map(([col, src, l, c]) => [col, map.sources[src], l, c])).toEqual(want);
      });
    }
  });

  it('run as the single bundle did', () => {
    expect(runScripts(parts.map((p) => p.source))).toEqual(runScripts([source]));
  });
});

describe('the serializer with the entry cut', () => {
  const web = { transformOptions: { platform: 'web' } };
  const big = bundle(Array.from({ length: 4000 }, (_, n) => [n, `e.v="${'q'.repeat(90)}"`]));

  function configWith(output) {
    const original = Object.assign(async () => output, { __expoSerializer: true });
    return withSplitEntryBundle({ serializer: { customSerializer: original } });
  }

  it('cuts a web export’s entry and keeps the serializer’s own marks', async () => {
    const config = configWith({ artifacts: artifactsOf(big), assets: ['a.png'] });
    expect(config.serializer.customSerializer.__expoSerializer).toBe(true);
    const out = await config.serializer.customSerializer('index.ts', [], web, {});
    expect(out.assets).toEqual(['a.png']);
    expect(scripts(out.artifacts).length).toBeGreaterThan(2);
  });

  it('leaves unhinted the modules the list names, found through the graph', async () => {
    const file = (name) => path.join(REPO_ROOT, 'node_modules', 'pkg', name);
    const ids = new Map([[file('hot.js'), 1], [file('cold.js'), 2]]);
    const graph = { ...web, dependencies: new Map([...ids.keys()].map((p) => [p, {}])) };
    const config = withSplitEntryBundle(
      { serializer: { customSerializer: async () => ({ artifacts: artifactsOf(bundle(TEN)) }) } },
      { coldPaths: ['node_modules/pkg/cold.js', 'node_modules/pkg/gone.js'] },
    );
    const out = await config.serializer.customSerializer('index.ts', [], graph, { createModuleId: (p) => ids.get(p) });
    const [first, ...rest] = entryParts(out.artifacts);
    expect(bodyLinesOf(first)).toEqual([moduleLine(2, TEN[2][1])]);
    expect(rest.map((part) => part.source.split('\n')[0])).toEqual(rest.map(() => COMPILE_HINT));
  });

  it.each([
    ['a phone build', { artifacts: artifactsOf(big) }, { transformOptions: { platform: 'ios' } }],
    ['the dev server’s text output', JSON.stringify({ artifacts: [] }), web],
    ['a plain bundle', { code: big }, web],
  ])('passes %s through', async (_name, output, graph) => {
    const config = configWith(output);
    expect(await config.serializer.customSerializer('index.ts', [], graph, {})).toBe(output);
  });
});
