const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { copyChartPage } = require('./app/assets/chart/copyChartPage');
const { withSlimZod } = require('./metro/zod/resolveSlimZod');

// The rate chart's page is served beside the web bundle (public/ is copied
// into every export and served by the dev server).
copyChartPage(__dirname);

const config = getDefaultConfig(__dirname);
const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
config.resolver.blockList = ['sandbox', 'e2e', 'dist', 'bench', 'public'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`),
);

// Exports leave out the modules and exports that nothing uses (Expo's tree
// shaking, which needs the transform to keep ES imports as they are).
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

withSlimZod(config);

module.exports = withNativeWind(config, { input: './global.css' });
