const { withSlimColor } = require('./color/resolveSlimColor');
const { withSlimInterop } = require('./interop/resolveSlimInterop');
const { withObservedFrameSize } = require('./navigation/frameSize');
const { withLazyStyleSheet } = require('./rnw/resolveLazyStyleSheet');
const { withSplitEntryBundle } = require('./split/splitEntryBundle');
const { withSlimZod } = require('./zod/resolveSlimZod');

/**
 * The bundler settings every web export of this project shares (the app's and
 * the benchmark's floor): Expo's tree shaking, which needs the transform to
 * keep ES imports as they are, inline requires, and on the web the slim zod,
 * the slim `color` of React Navigation, react-native-web's styles compiled
 * when first drawn, nativewind's runtime without react-native-web's whole
 * index, React Navigation's frame size left to its ResizeObserver rather than
 * read in the mount's layout effects, and the entry bundle cut into parts
 * that the browser parses side by side.
 *
 * Each web trick can be switched off for a build, to compare or to find a
 * fault: WEB_SLIM_ZOD=off (zod as it is), WEB_SLIM_COLOR=off (the color
 * package as it is), WEB_SLIM_INTEROP=off (nativewind's runtime on
 * react-native-web's index), WEB_LAZY_STYLES=off
 * (react-native-web's own StyleSheet), WEB_OBSERVED_FRAME=off (React
 * Navigation's frame size as it is), WEB_SPLIT_ENTRY=off (the entry one
 * file), WEB_SHARED_CHUNK=keep (Expo's shared lazy bundle loaded at start).
 * `npm test` fails on such an export (scripts/check-build-tricks.mjs).
 */
function withBundlerSettings(config) {
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  const off = (name) => process.env[name] === 'off';
  if (!off('WEB_SLIM_ZOD')) withSlimZod(config);
  if (!off('WEB_SLIM_COLOR')) withSlimColor(config);
  if (!off('WEB_SLIM_INTEROP')) withSlimInterop(config);
  if (!off('WEB_LAZY_STYLES')) withLazyStyleSheet(config);
  if (!off('WEB_OBSERVED_FRAME')) withObservedFrameSize(config);
  return withSplitEntryBundle(config);
}

module.exports = { withBundlerSettings };
