// Two runs of the same source tree:
// - "web": components and logic, with the web implementation of every platform facility;
// - "android": the phone's own files (`*.android.test.ts(x)`), resolved as an Android build resolves them,
//   against the SDKs' Jest mocks.
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  // After the test framework is in place, so that the testing library still registers its cleanup.
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/sandbox/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '\\.svg$': '<rootDir>/test/mocks/svgText.js',
  },
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-firebase/.*|@react-native-google-signin/.*|@notifee/.*|@sentry/react-native|native-base|react-native-svg|nativewind|react-native-css-interop|algoliasearch|@algolia/.*|d3-.*|internmap|@microsoft/signalr)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo',
      resolver: '<rootDir>/test/resolver.js',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/app/**/__tests__/**/*.android.test.ts?(x)'],
    },
  ],
};
