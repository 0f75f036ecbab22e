// expo-sqlite's web build loads wa-sqlite.wasm, and the shipped library is a .db asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'db');
module.exports = config;
