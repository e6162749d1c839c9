const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { copyChartPage } = require('./app/assets/chart/copyChartPage');
const { withBundlerSettings } = require('./metro/bundlerSettings');

// The rate chart's page is served beside the web bundle (public/ is copied
// into every export and served by the dev server).
copyChartPage(__dirname);

const config = getDefaultConfig(__dirname);
const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
config.resolver.blockList = ['sandbox', 'e2e', 'dist', 'bench', 'public'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`),
);

// Exports leave out the modules and exports that nothing uses (see
// metro/bundlerSettings.js; the benchmark's floor is built with the same).
withBundlerSettings(config);

module.exports = withNativeWind(config, { input: './global.css' });
