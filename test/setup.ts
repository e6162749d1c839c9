/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-nitro-modules', () => require('./mocks/nitroModules'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
