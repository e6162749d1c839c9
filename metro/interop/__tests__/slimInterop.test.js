/**
 * Guards the slim react-native against drift from the installed packages and checks where it is
 * handed out. The first test works on source text, comparing the names the runtime's files take
 * from react-native with the slim module's exports. The second runs the wrapped resolver over a
 * mocked one and looks at the path given for different origins and platforms.
 */
const fs = require('fs');
const path = require('path');

const { INTEROP_RUNTIME, RNW_INDEX, SLIM_REACT_NATIVE, withSlimInterop } = require('../resolveSlimInterop');

const runtimeFiles = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'native' ? [] : runtimeFiles(file);
    return entry.name.endsWith('.js') && !entry.name.includes('.native.') ? [file] : [];
  });

describe("nativewind's web runtime on the slim react-native", () => {
  it('finds every name the runtime takes from react-native among the slim module exports', () => {
    const used = new Set();
    for (const file of runtimeFiles(INTEROP_RUNTIME)) {
      const code = fs.readFileSync(file, 'utf8');
      const binding = /const (\w+) = require\("react-native"\)/.exec(code)?.[1];
      if (!binding) continue;
      // With `const rn = require("react-native")`, a later `rn.View` adds `View`.
      for (const match of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) used.add(match[1]);
    }
    const exported = [...fs.readFileSync(SLIM_REACT_NATIVE, 'utf8').matchAll(/export \{ default as (\w+) \}/g)].map((m) => m[1]);
    // If the patterns stopped matching, `used` would be empty and the comparison below would pass
    // with nothing checked.
    expect(used.size).toBeGreaterThan(10);
    expect([...used].filter((name) => !exported.includes(name))).toEqual([]);
    // Each export names a module of react-native-web that exists.
    for (const [, from] of fs.readFileSync(SLIM_REACT_NATIVE, 'utf8').matchAll(/from '([^']+)'/g)) expect(() => require.resolve(from)).not.toThrow();
  });

  it("hands the slim module only to the runtime's own requires on the web", () => {
    const config = { resolver: {} };
    // The config has no resolver of its own, so this one from the context is asked. It gives the
    // index for react-native on every platform, leaving origin and platform to decide.
    const resolveRequest = jest.fn((_, name) => ({ type: 'sourceFile', filePath: name === 'react-native' ? RNW_INDEX : `/${name}.js` }));
    withSlimInterop(config);
    const at = (origin, platform, name = 'react-native') => config.resolver.resolveRequest({ originModulePath: origin, resolveRequest }, name, platform).filePath;
    const runtime = path.join(INTEROP_RUNTIME, 'components.js');
    expect(at(runtime, 'web')).toBe(SLIM_REACT_NATIVE);
    expect(at(runtime, 'web', 'react')).toBe('/react.js');
    expect(at(runtime, 'android')).toBe(RNW_INDEX);
    expect(at(path.join(__dirname, 'app.js'), 'web')).toBe(RNW_INDEX);
  });
});
