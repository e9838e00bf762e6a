import * as Font from 'expo-font';

import BrandIcons from '../weave_kit/icons/brand_icons';
import MaterialCommunityIcons from '../weave_kit/icons/material_community_icons';
import MaterialIcons from '../weave_kit/icons/material_icons';

/**
 * Icons draw nothing until their font has loaded; load them up front so that tests see the
 * glyphs at once (and no late update arrives outside `act`).
 */
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync({
    ...MaterialIcons.font,
    ...MaterialCommunityIcons.font,
    ...BrandIcons.font,
  });
}
