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
