import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import * as interTightPackage from '@expo-google-fonts/inter-tight';

// On the device a face is a module number: the packages' own files, bundled with the app.
// Inter Tight is used upright and italic in every weight: all of the package's files.
const interTightFiles = Object.fromEntries(
  Object.entries(interTightPackage).filter(([name]) => name.startsWith('InterTight_')),
) as Record<string, number>;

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
  ...interTightFiles,
};

/**
 * Beyond the first screen's faces, every face is loaded right after them: they are local files,
 * and a text drawn before its face is registered keeps the system face until it is drawn again.
 */
export const laterFaces: 'all' | 'when asked for' = 'all';
