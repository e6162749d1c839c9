// Two runs of the same source tree:
// - "web": components and logic, with the web files of the app (the plain file, never a `.native`
//   one; test/webResolver.js), on React Native's own modules as the preset resolves them;
// - "android": the phone's own files (`*.android.test.ts(x)`), resolved as an Android build resolves them,
//   against the SDKs' Jest mocks.
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  // After the test framework is in place, so that the testing library still registers its cleanup.
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/sandbox/'],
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
      resolver: '<rootDir>/test/webResolver.js',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // Google sign-in ships a mock of its native module; Firebase and the ads SDK get ours.
      setupFiles: [
        ...shared.setupFiles,
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/test/android/sdkMocks.ts',
      ],
      testMatch: ['<rootDir>/app/**/__tests__/**/*.android.test.ts?(x)'],
    },
  ],
};
