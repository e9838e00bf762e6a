import BrandIcons from './brand_icons';
import MaterialCommunityIcons from './material_community_icons';
import MaterialIcons from './material_icons';

/**
 * Asks for the icon fonts (a few KB, cut to the app's icons) behind the splash, so that the
 * first screen's icons draw with it instead of asking only once it is up.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all(
    [MaterialIcons, MaterialCommunityIcons, BrandIcons].map((set) => set.loadFont()),
  );
}
