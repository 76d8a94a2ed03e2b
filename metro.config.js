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
// Modules run when first used, not all at start: most screens are not needed for the first page.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
