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

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-sqlite reaches its dev-tools client only when __DEV__, but the require stays in the graph:
  // production bundles get an empty module instead of the client and its socket code (4 KB).
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    /[\\/]expo-sqlite[\\/]build[\\/]SQLiteDevToolsClient\.js$/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
