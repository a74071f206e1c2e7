// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const iconSets = require('./scripts/icon_sets');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads its SQLite engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The web build's font subsets (src/theme/font_register.web.ts).
config.resolver.assetExts.push('woff2');

// The icon sets are the app's cut-down ones (src/components/icons), for Paper's icons too.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = iconSets[moduleName];
  if (own) return { type: 'sourceFile', filePath: own };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
