const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of expo-sqlite ships its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
