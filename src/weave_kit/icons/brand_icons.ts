import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from './glyph_maps.json';
import { iconFontFiles } from './icon_font_files';

/** The Font Awesome brand marks the app draws. */
const BrandIcons = createIconSet(
  glyphMaps.FontAwesome5Brands,
  'kezora-brands',
  iconFontFiles.brands,
);

export default BrandIcons;
