// The library's own jest setup mocks its native module; the JS layer above it stays real.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');

module.exports = jest.requireActual('@react-native-google-signin/google-signin');
