/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fake/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.js',
  ],
  globalSetup: '<rootDir>/jest/global-setup.js',
  setupFiles: [
    '<rootDir>/jest/setup-env.js',
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-reanimated|react-native-worklets|@gorhom|@braze|mime|rettime|@open-draft|until-async|@babel/runtime|msw|@mswjs|@apollo|luxon))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
