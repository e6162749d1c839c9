/**
 * @jest-environment node
 */
const vm = require('vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { inlineCommonChunk } = require('../inlineCommonChunk');

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-00112233445566778899aabbccddeeff.js`;
const COMMON = `${DIR}/__common-aabbccddeeff00112233445566778899.js`;
const LOGIN = `${DIR}/LoginScreen-11111111111111111111111111111111.js`;
const SIGNUP = `${DIR}/SignUpScreen-22222222222222222222222222222222.js`;
const TERMS = `${DIR}/TermsScreen-33333333333333333333333333333333.js`;

const moduleLine = (id, body, dependencies = []) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(dependencies)});`;
const js = (filename, lines, metadata) => ({ filename, originFilename: filename, type: 'js', metadata, source: [...lines, `//# sourceMappingURL=/${filename}.map`].join('\n') });
const lazy = (filename, lines) => js(filename, lines, { isAsync: true, requires: [] });

// The entry loads three lazy screens; the two account screens share a form (50), which needs a
// field (51); the sign-up screen alone needs a check (52) that the shared bundle also holds.
function exportOf({ entryLines } = {}) {
  const paths = { 10: `/${LOGIN}`, 20: `/${SIGNUP}`, 30: `/${TERMS}` };
  return [
    js(
      ENTRY,
      entryLines ?? [moduleLine(0, 'e.start=1', { 0: 10, 1: 20, 2: 30, paths }), moduleLine(1, 'e.base=1'), '__r(0);'],
      { isAsync: false, requires: [`${DIR}/__expo-metro-runtime-aa.js`, COMMON] },
    ),
    js(COMMON, [moduleLine(50, 'e.form=r(d[0]).field', [51]), moduleLine(51, 'e.field="f"', [1]), moduleLine(52, 'e.check=1')], { isAsync: false, requires: [] }),
    lazy(LOGIN, [moduleLine(10, 'e.login=r(d[0]).form', [50, 1])]),
    lazy(SIGNUP, [moduleLine(20, 'e.signUp=r(d[0]).form+r(d[1]).check', [50, 52])]),
    lazy(TERMS, [moduleLine(30, 'e.terms=1', [1])]),
  ];
}

// The modules a script defines, run in a minimal module runtime that ignores a second definition.
function definedBy(...sources) {
  const context = { defined: {} };
  context.__d = (factory, id, dependencies) => {
    context.defined[id] ??= { factory, dependencies };
  };
  context.__r = () => undefined;
  vm.createContext(context);
  for (const source of sources) vm.runInContext(source, context);
  const load = (id) => {
    const exports = {};
    const { factory, dependencies } = context.defined[id];
    factory(null, load, null, null, null, exports, dependencies);
    return exports;
  };
  return { ids: Object.keys(context.defined).map(Number).sort((a, b) => a - b), load };
}

const named = (artifacts, stem) => artifacts.filter((a) => a.type === 'js' && a.filename.startsWith(`${DIR}/${stem}-`));

describe('handing the shared lazy bundle to the lazy bundles', () => {
  const out = inlineCommonChunk(exportOf());
  const [login] = named(out, 'LoginScreen');
  const [signUp] = named(out, 'SignUpScreen');
  const [terms] = named(out, 'TermsScreen');
  const [entry] = named(out, 'index');

  it('leaves no shared bundle, and the entry no longer requires one', () => {
    expect(named(out, '__common')).toEqual([]);
    expect(entry.metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-aa.js`]);
  });

  it('gives each lazy bundle the shared modules it needs, with what those need in turn, and no others', () => {
    expect(definedBy(login.source).ids).toEqual([10, 50, 51]);
    expect(definedBy(signUp.source).ids).toEqual([20, 50, 51, 52]);
    expect(terms).toEqual(exportOf()[4]);
  });

  it('renames a bundle that changed, in the entry that loads it and in its map comment', () => {
    expect(login.filename).not.toBe(LOGIN);
    expect(login.filename).toMatch(/^_expo\/static\/js\/web\/LoginScreen-[0-9a-f]{32}\.js$/);
    expect(entry.source).toContain(`"/${login.filename}"`);
    expect(entry.source).not.toContain(LOGIN);
    expect(login.source.split('\n').pop()).toBe(`//# sourceMappingURL=/${login.filename}.map`);
  });

  it('runs a screen from its own bundle once the entry is in, and a second bundle keeps the first definitions', () => {
    const { load } = definedBy(entry.source, signUp.source, login.source);
    expect(load(10)).toEqual({ login: 'f' });
    expect(load(20)).toEqual({ signUp: 'f1' });
  });
});

describe('when the shared bundle stays', () => {
  it('there is none, the export is given back as it came, under CI too', () => {
    const artifacts = exportOf().filter((a) => a.filename !== COMMON);
    expect(inlineCommonChunk(artifacts, { strict: true })).toBe(artifacts);
  });

  const unknown = [
    ['the entry names a shared module', exportOf({ entryLines: [moduleLine(0, 'e.start=1', [52]), '__r(0);'] }), /loaded at start, needs modules of the shared bundle/],
    ['a bundle has another shape', [...exportOf(), lazy(`${DIR}/Odd-44444444444444444444444444444444.js`, ['__d(function(){},oops);'])], /Odd-4+\.js does not read as modules/],
    ['the shared bundle has another shape', exportOf().map((a) => (a.filename === COMMON ? { ...a, source: 'var shared;' } : a)), /__common-[0-9a-f]+\.js does not read as modules/],
  ];

  it.each(unknown)('%s, the export is given back as it came, with a warning', (_case, artifacts, reason) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(inlineCommonChunk(artifacts, { strict: false })).toBe(artifacts);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(reason);
    } finally {
      warn.mockRestore();
    }
  });

  it.each(unknown)('%s, the build fails under CI', (_case, artifacts, reason) => {
    expect(() => inlineCommonChunk(artifacts, { strict: true })).toThrow(reason);
  });
});

describe('source maps', () => {
  // Line n of a script maps to line n of its own source.
  const mapFor = (artifact, sourceName) => {
    const count = artifact.source.split('\n').length - 1;
    return {
      filename: `${artifact.filename}.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify({
        version: 3,
        sources: [sourceName],
        sourcesContent: [`// ${sourceName}`],
        names: ['n'],
        mappings: encode(Array.from({ length: count }, (_, n) => [[0, 0, n, 0, 0]])),
      }),
    };
  };

  it("maps the appended modules' lines to the shared sources", () => {
    const artifacts = exportOf();
    const common = artifacts.find((a) => a.filename === COMMON);
    const login = artifacts.find((a) => a.filename === LOGIN);
    const out = inlineCommonChunk([...artifacts, mapFor(common, '/app/shared.ts'), mapFor(login, '/app/Login.tsx')]);
    const [chunk] = named(out, 'LoginScreen');
    const map = JSON.parse(out.find((a) => a.filename === `${chunk.filename}.map`).source);
    expect(map.sources).toEqual(['/app/Login.tsx', '/app/shared.ts']);
    expect(map.sourcesContent).toEqual(['// /app/Login.tsx', '// /app/shared.ts']);
    // The screen's own line, then the form (line 0 of the shared bundle) and the field (line 1).
    expect(decode(map.mappings).slice(0, 3)).toEqual([[[0, 0, 0, 0, 0]], [[0, 1, 0, 0, 1]], [[0, 1, 1, 0, 1]]]);
    expect(out.some((a) => a.filename === `${COMMON}.map` || a.filename === `${LOGIN}.map`)).toBe(false);
  });
});
