const crypto = require('crypto');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { narrowModulesResolver } = require('./scripts/metro-narrow-modules');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as wasm.
config.resolver.assetExts.push('wasm');
// Development tooling and build output never go into the app bundle.
const escape = (dir) => path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
config.resolver.blockList = ['fake', 'e2e', 'scripts', 'dist', 'dist-test', '.metro-cache'].map(
  (dir) => new RegExp(`^${escape(dir)}/.*`),
);
// Modules run when first used, not all at start: most screens are not needed for the first page.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.resolver.resolveRequest = narrowModulesResolver(__dirname, config.resolver.resolveRequest);

// The build settings are inlined at transform time, but Metro's cache does not key on
// them: a cache of its own in the project, keyed by every EXPO_PUBLIC_ value, so a
// build never reuses modules compiled with other settings.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
