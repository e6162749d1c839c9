const { withLazyStyleSheet } = require('./rnw/resolveLazyStyleSheet');
const { withSplitEntryBundle } = require('./split/splitEntryBundle');
const { withSlimZod } = require('./zod/resolveSlimZod');

/**
 * The bundler settings every web export of this project shares (the app's and
 * the benchmark's floor): Expo's tree shaking, which needs the transform to
 * keep ES imports as they are, inline requires, and on the web the slim zod,
 * react-native-web's styles compiled when first drawn and the entry bundle
 * cut into parts that the browser parses side by side.
 */
function withBundlerSettings(config) {
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  return withSplitEntryBundle(withLazyStyleSheet(withSlimZod(config)));
}

module.exports = { withBundlerSettings };
