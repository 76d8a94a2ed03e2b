/** Browser tests: Node drives Debian's chromium against the web build on loopback. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/global-setup.js',
  // The fake gateway runs in this process; msw's helpers ship as ES modules.
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(rettime|@open-draft|until-async|msw|@mswjs)/)'],
  testTimeout: 60000,
};
