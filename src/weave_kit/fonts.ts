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
import * as Font from 'expo-font';

export type FontFamily = 'Inter' | 'Inter Tight';
export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
export type FontStyle = 'normal' | 'italic';

const weightNames: Record<FontWeight, string> = {
  '100': '100Thin',
  '200': '200ExtraLight',
  '300': '300Light',
  '400': '400Regular',
  '500': '500Medium',
  '600': '600SemiBold',
  '700': '700Bold',
  '800': '800ExtraBold',
  '900': '900Black',
};

/** The registered name of one font file. Inter ships upright only, so italic Inter draws upright. */
export function fontFamilyName(family: FontFamily, weight: FontWeight, style: FontStyle): string {
  const prefix = family === 'Inter' ? 'Inter' : 'InterTight';
  const italic = style === 'italic' && family === 'Inter Tight' ? '_Italic' : '';
  return `${prefix}_${weightNames[weight]}${italic}`;
}

// Inter Tight is used upright and italic in every weight: all of the package's files. A file is
// a module number on Android and an address on the web.
const interTightFiles = Object.fromEntries(
  Object.entries(interTightPackage).filter(([name]) => name.startsWith('InterTight_')),
) as Record<string, Font.FontSource>;

const fontFiles: Record<string, Font.FontSource> = {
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

/** The weights the screens draw with; the first screen waits for these only. */
const firstScreenWeights: readonly FontWeight[] = ['400', '500', '600', '700'];

function isFirstScreenFont(name: string): boolean {
  return firstScreenWeights.some((weight) => name.includes(`_${weightNames[weight]}`));
}

function pick(filter: (name: string) => boolean): Record<string, Font.FontSource> {
  return Object.fromEntries(Object.entries(fontFiles).filter(([name]) => filter(name)));
}

/**
 * Loads the fonts of the first screen, then the rarer weights without holding up start-up.
 * A rarer weight that has not arrived yet draws in the system font for a moment.
 */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync(pick(isFirstScreenFont));
  Font.loadAsync(pick((name) => !isFirstScreenFont(name))).catch(() => undefined);
}
