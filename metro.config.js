// expo-sqlite's web build loads wa-sqlite.wasm, and the shipped library is a .db asset.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'db');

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
