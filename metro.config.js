const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of expo-sqlite ships its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

/**
 * Each build gets a transform cache of its own inside this checkout, named after its output
 * folder: the `EXPO_PUBLIC_*` values are inlined into the cached transforms, and two builds
 * sharing the temp folder's cache (two worktrees, or a test build beside a benchmark's) have
 * come out with each other's values. `METRO_CACHE_NAME` names the folder explicitly.
 */
function cacheName() {
  const args = process.argv;
  const flag = args.findIndex((a) => a === '--output-dir' || a.startsWith('--output-dir='));
  const outputDir =
    flag < 0 ? undefined : args[flag].includes('=') ? args[flag].split('=')[1] : args[flag + 1];
  const name = process.env.METRO_CACHE_NAME || (outputDir ? path.basename(outputDir) : 'dev');
  return name.replace(/[^\w.-]/g, '_');
}

const [defaultStore] = Array.isArray(config.cacheStores) ? config.cacheStores : [];
if (defaultStore) {
  const root = path.join(__dirname, 'node_modules', '.cache', 'metro', cacheName());
  config.cacheStores = [new defaultStore.constructor({ root })];
}

module.exports = config;
