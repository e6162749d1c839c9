const path = require('path');

const namedNamespaceImports = require('./metro/babel/namedNamespaceImports');

// The web build turns namespace imports into named ones where it can, so that
// tree shaking follows them (metro/babel/namedNamespaceImports.js): in zod's
// modules (WEB_SLIM_ZOD=off leaves zod as it is) and in the app's own, which
// read their icons that way (WEB_SLIM_ICONS=off leaves them).
const ZOD_V4 = path.join(path.dirname(require.resolve('zod/package.json')), 'v4') + path.sep;
const APP = path.join(__dirname, 'app') + path.sep;

module.exports = function (api) {
  const testing = api.env('test');
  const slimZod = process.env.WEB_SLIM_ZOD !== 'off';
  const slimIcons = process.env.WEB_SLIM_ICONS !== 'off';
  api.cache.using(() => `${testing}:${slimZod}:${slimIcons}`);
  const web = api.caller((caller) => caller?.platform === 'web');
  const named = (file) => typeof file === 'string' && ((slimZod && file.startsWith(ZOD_V4)) || (slimIcons && file.startsWith(APP)));
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: testing ? [require('./test/babel/dynamicImportToRequire')] : [],
    overrides: web && !testing ? [{ test: named, plugins: [namedNamespaceImports] }] : [],
  };
};
