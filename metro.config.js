const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as wasm.
config.resolver.assetExts.push('wasm');
// Development tooling never goes into the app bundle.
config.resolver.blockList = [/\/fake\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];

module.exports = config;
