import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './generated/SimpleLineIcons.json';

/** The Simple Line icon set cut down to the glyphs the app names (icon_glyphs.json). */
export default createIconSet(
  glyphMap,
  'velnar-simple-line-icons',
  require('../../../assets/fonts/icons/SimpleLineIcons.ttf'),
);
