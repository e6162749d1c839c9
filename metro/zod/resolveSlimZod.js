const path = require('path');

// zod/mini's entry and its modules reach zod's core through namespace imports,
// which tree shaking keeps whole (every locale, the schema compiler, the
// JSON-schema tools: about 370 KB the app never calls). On the web the app's
// `zod/mini` and mini's `../core/index.js` resolve to slim indexes of the same
// modules (zodMini.js, zodCore.js beside this file). Phones and tests use zod
// as it is.
const ZOD_DIR = path.dirname(require.resolve('zod/package.json'));
const ZOD_MINI_DIR = path.join(ZOD_DIR, 'v4', 'mini') + path.sep;
const INTERNAL = 'zod-internal:';

function withSlimZod(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web') {
      const origin = context.originModulePath;
      if (moduleName === 'zod/mini' && !origin.startsWith(ZOD_DIR + path.sep)) {
        return { type: 'sourceFile', filePath: path.join(__dirname, 'zodMini.js') };
      }
      if (moduleName === '../core/index.js' && origin.startsWith(ZOD_MINI_DIR)) {
        return { type: 'sourceFile', filePath: path.join(__dirname, 'zodCore.js') };
      }
      if (moduleName.startsWith(INTERNAL)) {
        return { type: 'sourceFile', filePath: path.join(ZOD_DIR, moduleName.slice(INTERNAL.length)) };
      }
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withSlimZod, ZOD_DIR, INTERNAL };
