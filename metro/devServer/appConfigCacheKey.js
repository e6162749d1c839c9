// The app's build settings (app.config.ts: the sandbox's and the services'
// addresses, keys, names) are written into the bundle when a module is
// transformed, and Metro's cache knows nothing of them: after a restart with
// another SANDBOX_PORT it would hand out modules that still call the old
// address. The settings' hash joins Metro's cache key, so a change of any of
// them transforms afresh and the same settings keep the warm cache.
const crypto = require('crypto');

function appConfigHash(projectRoot) {
  const { getConfig } = require('@expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

function withAppConfigCacheKey(config, projectRoot) {
  config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${appConfigHash(projectRoot)}`;
  return config;
}

module.exports = { appConfigHash, withAppConfigCacheKey };
