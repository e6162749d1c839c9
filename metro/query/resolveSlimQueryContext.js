const path = require('path');

// On the web, the app's one request for TanStack Query's context
// (app/services/query/context/queryContext.ts) resolves to the package's file that defines
// it, in place of the package's index: the index re-exports the whole query
// engine, and tree shaking keeps all of it once the first screen imports the
// index at all. The screens' own imports of the index, loaded on demand, reach
// the same file, so there is still one context. Everything else resolves as
// before. Metro keeps a package name's resolution per folder of the request,
// so the app's module is alone in its folder.
const REACT_QUERY_DIR = path.dirname(require.resolve('@tanstack/react-query/package.json'));
const CONTEXT_FILE = path.join(REACT_QUERY_DIR, 'build', 'modern', 'QueryClientProvider.js');
const APP_CONTEXT = path.resolve(__dirname, '..', '..', 'app', 'services', 'query', 'context', 'queryContext.ts');

function withSlimQueryContext(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === '@tanstack/react-query' && context.originModulePath === APP_CONTEXT) {
      return { type: 'sourceFile', filePath: CONTEXT_FILE };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withSlimQueryContext, CONTEXT_FILE, APP_CONTEXT };
