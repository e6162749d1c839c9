const path = require('path');

// On the web every import of react-native-web's StyleSheet module (its own
// components' '../StyleSheet', its index's './exports/StyleSheet') resolves to
// StyleSheet.js beside this file, which reaches the original through
// "rnw-internal:".
const RNW_DIR = path.dirname(require.resolve('react-native-web/package.json'));
const STYLESHEET = path.join(RNW_DIR, 'dist', 'exports', 'StyleSheet', 'index.js');
const WRAPPER = path.join(__dirname, 'StyleSheet.js');
const INTERNAL = 'rnw-internal:';

function withLazyStyleSheet(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (platform !== 'web') return resolve(context, moduleName, platform);
    if (moduleName.startsWith(INTERNAL)) {
      return { type: 'sourceFile', filePath: path.join(RNW_DIR, moduleName.slice(INTERNAL.length)) };
    }
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && resolution.filePath === STYLESHEET) {
      return { type: 'sourceFile', filePath: WRAPPER };
    }
    return resolution;
  };
  return config;
}

module.exports = { withLazyStyleSheet, STYLESHEET, WRAPPER, INTERNAL };
