// The "web" project resolves the application's own modules as the web build
// does: a `.web` file first, then the plain file, never a phone file
// (`.native`, `.ios`, `.android`). Modules inside node_modules keep the
// preset's platform order, so React Native's internals resolve as on a phone.
const path = require('path');

const appDir = path.join(__dirname, '..', 'app') + path.sep;
const rnResolver = require('@react-native/jest-preset/jest/resolver');

const PHONE_EXTENSION = /^\.(native|ios|android)\./;

function requestedFromApp(request, basedir) {
  if (path.isAbsolute(request)) return request.startsWith(appDir);
  return request.startsWith('.') && path.resolve(basedir, request).startsWith(appDir);
}

module.exports = (request, options) => {
  if (!requestedFromApp(request, options.basedir)) return rnResolver(request, options);
  const plain = options.extensions.filter((ext) => !PHONE_EXTENSION.test(ext));
  const web = plain.map((ext) => `.web${ext}`);
  return rnResolver(request, { ...options, extensions: [...web, ...plain] });
};
