// Expo's preset. In release bundles Paper's own plugin turns its root imports into imports of
// the single components, so only the components the app uses are bundled.
const { dirname } = require('node:path');

const expoPreset = require.resolve('babel-preset-expo', {
  paths: [dirname(require.resolve('expo/package.json'))],
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [expoPreset],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
