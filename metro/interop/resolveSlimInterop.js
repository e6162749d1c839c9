const path = require('path');

// On the web, `react-native` as required by nativewind's runtime (react-native-css-interop's
// dist/runtime) resolves to reactNative.js beside this file, in place of react-native-web's index:
// the names the runtime uses, without the rest. Everything else resolves as before.
const INTEROP_RUNTIME = path.join(path.dirname(require.resolve('react-native-css-interop/package.json')), 'dist', 'runtime') + path.sep;
const SLIM_REACT_NATIVE = path.join(__dirname, 'reactNative.js');
const RNW_INDEX = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'index.js');

function withSlimInterop(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    // The name may arrive as written or already turned into react-native-web's: what it resolves to counts.
    if (platform === 'web' && context.originModulePath.startsWith(INTEROP_RUNTIME) && resolution.type === 'sourceFile' && resolution.filePath === RNW_INDEX) {
      return { type: 'sourceFile', filePath: SLIM_REACT_NATIVE };
    }
    return resolution;
  };
  return config;
}

module.exports = { withSlimInterop, SLIM_REACT_NATIVE, INTEROP_RUNTIME, RNW_INDEX };
