// The icon-set modules the bundler (metro.config.js) and jest (jest.config.js) replace with the
// app's cut-down sets. Plain CommonJS: both configs read it.
const path = require('node:path');

const ICONS = path.join(__dirname, '../src/components/icons');

module.exports = {
  '@expo/vector-icons/MaterialCommunityIcons': path.join(ICONS, 'material_community_icons.ts'),
  '@expo/vector-icons/SimpleLineIcons': path.join(ICONS, 'simple_line_icons.ts'),
};
