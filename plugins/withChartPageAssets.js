// Puts the chart page into the Android application's assets at prebuild, where the
// phone's web view loads it (file:///android_asset/charting_library/index.html).
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const { copyChartPage } = require('../app/assets/chart/copyChartPage');

const ASSET_FOLDER = 'charting_library';

function withChartPageAssets(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyChartPage(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', ASSET_FOLDER));
      return modConfig;
    },
  ]);
}

module.exports = withChartPageAssets;
module.exports.ASSET_FOLDER = ASSET_FOLDER;
