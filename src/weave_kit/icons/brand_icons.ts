import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from './glyph_maps.json';

/** The Font Awesome brand marks the app draws. */
const BrandIcons = createIconSet(
  glyphMaps.FontAwesome5Brands,
  'kezora-brands',
  require('../../../assets/fonts/icons/FontAwesome5Brands.ttf'),
);

export default BrandIcons;
