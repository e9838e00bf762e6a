import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from './glyph_maps.json';
import { iconFontFiles } from './icon_font_files';

/**
 * The Material Community icons the app and its control library draw (metro.config.js gives the
 * library this set in place of the whole one).
 */
const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'kezora-material-community',
  iconFontFiles.materialCommunity,
);

export default MaterialCommunityIcons;
