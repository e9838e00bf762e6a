import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from './glyph_maps.json';

/** The Material icons the app draws: their names and a font cut to them. */
const MaterialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'kezora-material',
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);

export default MaterialIcons;
