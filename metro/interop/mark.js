// The key that the web's slim react-native for nativewind's runtime (reactNative.js) carries: its
// text stays in a minified bundle, where scripts/check-build-tricks.mjs looks for it.
const SLIM_INTEROP_MARK = 'kestrova.slimInteropReactNative';

module.exports = { SLIM_INTEROP_MARK };
