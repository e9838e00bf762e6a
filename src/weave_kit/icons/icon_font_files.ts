// The icon fonts, cut to the app's icons: each set draws with its file, and the web page asks
// for them as its code starts (first_screen_hints.web.ts).
export const iconFontFiles = {
  material: require('../../../assets/fonts/icons/MaterialIcons.ttf') as number,
  materialCommunity: require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf') as number,
  brands: require('../../../assets/fonts/icons/FontAwesome5Brands.ttf') as number,
} as const;
