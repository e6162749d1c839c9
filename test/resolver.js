// Our platform layers keep their web implementation in the plain file and the
// phone one in `.native.ts`. Tests run against the web implementation, so a
// `.native` file under app/platform is swapped for its plain sibling.
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, '..', 'app', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.startsWith(platformDir) && /\.native\.tsx?$/.test(resolved)) {
    for (const ext of ['.ts', '.tsx']) {
      const sibling = resolved.replace(/\.native\.tsx?$/, ext);
      if (fs.existsSync(sibling)) return sibling;
    }
  }
  return resolved;
};
