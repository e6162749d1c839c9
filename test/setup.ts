/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-nitro-modules', () => require('./mocks/nitroModules'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The manifest the app is built with, so build settings resolve as in a development build.
jest.mock('expo-constants', () => {
  const manifest = require('../app.config').default;
  return { __esModule: true, default: { expoConfig: manifest, manifest } };
});

// The mocked platform reports React Native version 1000.0.0, so libraries
// that check the version (the drawer does) take the old code path and warn
// about deprecated APIs on every import. Report the version that is installed.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const original = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({ ...original(), reactNativeVersion: { major, minor, patch } });
}

// The application's own log lines ("[info] ..." and the like) go nowhere in
// tests; tests that care about logging spy on the logger. Everything else
// written to the console (React's warnings above all) still shows.
const LOG_LINE = /^\[(debug|info|warn|error)\] /;
for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && LOG_LINE.test(args[0])) return;
    original(...args);
  };
}

// axios is fetched on first use in the app (app/services/api/lazyClient.ts); tests have it at hand,
// so that a client's defaults (its adapter above all) can be set before its first request.
require('../app/services/api/lazyClient').provideAxios(() => require('axios'));
