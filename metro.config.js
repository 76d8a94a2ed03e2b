const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as wasm.
config.resolver.assetExts.push('wasm');
// Development tooling never goes into the app bundle.
const escape = (dir) => path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
config.resolver.blockList = ['fake', 'e2e', 'scripts'].map(
  (dir) => new RegExp(`^${escape(dir)}/.*`),
);

module.exports = config;
