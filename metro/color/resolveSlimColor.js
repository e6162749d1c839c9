const path = require('path');

// On the web every import of the `color` package (React Navigation's) resolves to color.js beside
// this file: the few methods React Navigation calls, without color-convert's every model and
// color-name's table.
const SLIM_COLOR = path.join(__dirname, 'color.js');

function withSlimColor(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: SLIM_COLOR };
    return resolve(context, moduleName, platform);
  };
  return config;
}

module.exports = { withSlimColor, SLIM_COLOR };
