import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './generated/MaterialCommunityIcons.json';

/*
 * The Material Community icon set, cut down to the glyphs the app names (icon_glyphs.json). The
 * bundler hands this module out for "@expo/vector-icons/MaterialCommunityIcons", so Paper's
 * icons and ours draw from it; the glyphs are the full set's own.
 */
export default createIconSet(
  glyphMap,
  'velnar-material-community',
  require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);
