/**
 * Guards a substitution that depends on how an installed package is laid out. One half reads the
 * package's own files as text, to see that the index still takes the context from the file used in
 * its place and that this file imports nothing but React. The other half installs the hook on a
 * bare config and sends it requests that differ in one respect each.
 */
const fs = require('fs');
const path = require('path');

const { APP_CONTEXT, CONTEXT_FILE, withSlimQueryContext } = require('../resolveSlimQueryContext');

describe("TanStack Query's context on the web", () => {
  it("is the file the package's index takes its context from, holding nothing of the engine", () => {
    const index = fs.readFileSync(path.join(path.dirname(CONTEXT_FILE), 'index.js'), 'utf8');
    expect(index).toMatch(/import \{[^}]*\bQueryClientContext\b[^}]*\} from "\.\/QueryClientProvider\.js"/);
    expect(index).toMatch(/export \{[^}]*\bQueryClientContext\b/);
    const file = fs.readFileSync(CONTEXT_FILE, 'utf8');
    expect(file).toMatch(/const QueryClientContext = React\.createContext\(/);
    expect([...file.matchAll(/from "([^"]+)"/g)].map((m) => m[1])).toEqual(['react', 'react/jsx-runtime']);
    // Metro reuses a name's resolution for every request from the same folder.
    expect(fs.readdirSync(path.dirname(APP_CONTEXT))).toEqual([path.basename(APP_CONTEXT)]);
  });

  it("resolves only the app's context module's request, and only on the web", () => {
    const config = { resolver: {} };
    // With no resolver in the config, the hook falls back to this mock, whose path repeats the
    // requested name.
    const resolveRequest = jest.fn((_, name) => ({ type: 'sourceFile', filePath: `/${name}.js` }));
    withSlimQueryContext(config);
    const at = (origin, platform, name = '@tanstack/react-query') =>
      config.resolver.resolveRequest({ originModulePath: origin, resolveRequest }, name, platform).filePath;
    expect(at(APP_CONTEXT, 'web')).toBe(CONTEXT_FILE);
    expect(at(APP_CONTEXT, 'web', 'react')).toBe('/react.js');
    expect(at(APP_CONTEXT, 'android')).toBe('/@tanstack/react-query.js');
    expect(at(path.join(path.dirname(APP_CONTEXT), '..', 'queryClient.ts'), 'web')).toBe('/@tanstack/react-query.js');
  });
});
