// Safe-area insets without a device: zero insets, so providers render their children.
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = require('react-native-safe-area-context/jest/mock').default;
