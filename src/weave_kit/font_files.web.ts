import Inter_100Thin from '../../assets/fonts/web/Inter_100Thin.woff2';
import Inter_200ExtraLight from '../../assets/fonts/web/Inter_200ExtraLight.woff2';
import Inter_300Light from '../../assets/fonts/web/Inter_300Light.woff2';
import Inter_400Regular from '../../assets/fonts/web/Inter_400Regular.woff2';
import Inter_500Medium from '../../assets/fonts/web/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../assets/fonts/web/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../assets/fonts/web/Inter_700Bold.woff2';
import Inter_800ExtraBold from '../../assets/fonts/web/Inter_800ExtraBold.woff2';
import Inter_900Black from '../../assets/fonts/web/Inter_900Black.woff2';
import InterTight_100Thin from '../../assets/fonts/web/InterTight_100Thin.woff2';
import InterTight_100Thin_Italic from '../../assets/fonts/web/InterTight_100Thin_Italic.woff2';
import InterTight_200ExtraLight from '../../assets/fonts/web/InterTight_200ExtraLight.woff2';
import InterTight_200ExtraLight_Italic from '../../assets/fonts/web/InterTight_200ExtraLight_Italic.woff2';
import InterTight_300Light from '../../assets/fonts/web/InterTight_300Light.woff2';
import InterTight_300Light_Italic from '../../assets/fonts/web/InterTight_300Light_Italic.woff2';
import InterTight_400Regular from '../../assets/fonts/web/InterTight_400Regular.woff2';
import InterTight_400Regular_Italic from '../../assets/fonts/web/InterTight_400Regular_Italic.woff2';
import InterTight_500Medium from '../../assets/fonts/web/InterTight_500Medium.woff2';
import InterTight_500Medium_Italic from '../../assets/fonts/web/InterTight_500Medium_Italic.woff2';
import InterTight_600SemiBold from '../../assets/fonts/web/InterTight_600SemiBold.woff2';
import InterTight_600SemiBold_Italic from '../../assets/fonts/web/InterTight_600SemiBold_Italic.woff2';
import InterTight_700Bold from '../../assets/fonts/web/InterTight_700Bold.woff2';
import InterTight_700Bold_Italic from '../../assets/fonts/web/InterTight_700Bold_Italic.woff2';
import InterTight_800ExtraBold from '../../assets/fonts/web/InterTight_800ExtraBold.woff2';
import InterTight_800ExtraBold_Italic from '../../assets/fonts/web/InterTight_800ExtraBold_Italic.woff2';
import InterTight_900Black from '../../assets/fonts/web/InterTight_900Black.woff2';
import InterTight_900Black_Italic from '../../assets/fonts/web/InterTight_900Black_Italic.woff2';

// The web draws the woff2 cuts of assets/fonts/web (made by scripts/make-web-fonts.sh).

/** Every face the app can draw, by its registered name. */
export const fontFiles: Readonly<Record<string, number>> = {
  Inter_100Thin,
  Inter_200ExtraLight,
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
  InterTight_100Thin,
  InterTight_100Thin_Italic,
  InterTight_200ExtraLight,
  InterTight_200ExtraLight_Italic,
  InterTight_300Light,
  InterTight_300Light_Italic,
  InterTight_400Regular,
  InterTight_400Regular_Italic,
  InterTight_500Medium,
  InterTight_500Medium_Italic,
  InterTight_600SemiBold,
  InterTight_600SemiBold_Italic,
  InterTight_700Bold,
  InterTight_700Bold_Italic,
  InterTight_800ExtraBold,
  InterTight_800ExtraBold_Italic,
  InterTight_900Black,
  InterTight_900Black_Italic,
};

/**
 * Beyond the first screen's faces, a face is fetched when a style first asks for it: the browser
 * redraws a text in its face as soon as the face arrives.
 */
export const laterFaces: 'all' | 'when asked for' = 'when asked for';
