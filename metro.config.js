// expo-sqlite's web build loads wa-sqlite.wasm, the shipped library is a .db asset, and the web
// build's font parts are WOFF2 files.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push(...['wasm', 'db', 'woff2'].filter((ext) => !config.resolver.assetExts.includes(ext)));

// In the browser, the router's record of the history entries is the app's own
// (src/shell/browserHistory.ts says why): expo-router's copy goes in its place.
const ROUTER_LINKING = path.join('expo-router', 'build', 'fork', 'useLinking.js');
const BROWSER_HISTORY = path.join(__dirname, 'src', 'shell', 'browserHistory.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './createMemoryHistory' && context.originModulePath.endsWith(ROUTER_LINKING)) {
    return { type: 'sourceFile', filePath: BROWSER_HISTORY };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The build variables (EXPO_PUBLIC_…) are written into the code as it is transformed, and Metro's
// transform cache does not see them: key the cache by their values, so a build with other
// settings never reuses code transformed with the old ones.
const buildVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+${createHash('sha256').update(buildVariables).digest('hex').slice(0, 16)}`;
module.exports = config;
