const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { copyChartPage } = require('./app/assets/chart/copyChartPage');
const { withBundlerSettings } = require('./metro/bundlerSettings');
const { withAppConfigCacheKey } = require('./metro/devServer/appConfigCacheKey');
const { withChartPageFirst } = require('./metro/devServer/chartPageFirst');

// The rate chart's page is served beside the web bundle (public/ is copied
// into every export and served by the dev server).
const chartDir = copyChartPage(__dirname);

const config = getDefaultConfig(__dirname);
const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
config.resolver.blockList = ['sandbox', 'e2e', 'dist', 'bench', 'public'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`),
);

// Exports leave out the modules and exports that nothing uses (see
// metro/bundlerSettings.js; the benchmark's floor is built with the same).
withBundlerSettings(config);

// The console adapter of development builds (app/core/logger/devConsole.ts)
// is not where a message comes from: its frames fold away in the terminal.
const customizeFrame = config.symbolicator.customizeFrame;
config.symbolicator.customizeFrame = (frame) => {
  const custom = customizeFrame ? customizeFrame(frame) : frame;
  return /app[/\\]core[/\\]logger[/\\]devConsole\.ts$/.test(frame.file ?? '') ? { ...custom, collapse: true } : custom;
};

// The addresses built into the bundle follow the settings of each start.
withAppConfigCacheKey(config, __dirname);

// Under `npm start` the chart page is answered before the dev server's own
// steps (see metro/devServer/chartPageFirst.js).
module.exports = withChartPageFirst(withNativeWind(config, { input: './global.css' }), chartDir);
