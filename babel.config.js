const path = require('path');

const namedNamespaceImports = require('./metro/zod/namedNamespaceImports');

// zod's modules, whose namespace imports the web build turns into named ones
// (metro/zod/namedNamespaceImports.js; WEB_SLIM_ZOD=off leaves zod as it is).
const ZOD_V4 = path.join(path.dirname(require.resolve('zod/package.json')), 'v4') + path.sep;

module.exports = function (api) {
  const testing = api.env('test');
  const slimZod = process.env.WEB_SLIM_ZOD !== 'off';
  api.cache.using(() => `${testing}:${slimZod}`);
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: testing ? [require('./test/babel/dynamicImportToRequire')] : [],
    overrides: web && slimZod && !testing ? [{ test: (file) => typeof file === 'string' && file.startsWith(ZOD_V4), plugins: [namedNamespaceImports] }] : [],
  };
};
