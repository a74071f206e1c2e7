// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads its SQLite engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// expo-font (and the icon sets built on it) import expo-asset, which npm installed under expo/.
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  'expo-asset': path.join(__dirname, 'node_modules/expo/node_modules/expo-asset'),
};

module.exports = config;
