import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from './glyph_maps.json';
import { iconFontFiles } from './icon_font_files';

/** The Material icons the app draws: their names and a font cut to them. */
const MaterialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'kezora-material',
  iconFontFiles.material,
);

export default MaterialIcons;
