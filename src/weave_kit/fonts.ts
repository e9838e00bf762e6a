import { devLog } from '../dev_log';
import { fontFiles, laterFaces } from './font_files';
import { loadFontFiles } from './load_font_files';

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

/** The faces sign-up draws (the web page asks for their files as the app's code starts). */
export const signUpFaces: readonly string[] = [
  'Inter_400Regular',
  'Inter_600SemiBold',
  'InterTight_600SemiBold',
];

/**
 * The faces the first screens draw, in the order start-up asks for them: sign-up's, then the
 * ones only home adds, so that on a slow line sign-up's arrive sooner.
 */
const firstScreenFaces: readonly (readonly string[])[] = [
  signUpFaces,
  ['Inter_500Medium', 'Inter_700Bold'],
];

type Stage = 'not started' | 'first screen' | 'running';
let stage: Stage = 'not started';
/** Faces styles asked for before the first screen was up. */
const askedEarly = new Set<string>();
const requested = new Set<string>();

function load(names: readonly string[]): Promise<void> {
  const fresh = names.filter((name) => !requested.has(name) && fontFiles[name] !== undefined);
  for (const name of fresh) requested.add(name);
  if (fresh.length === 0) return Promise.resolve();
  return loadFontFiles(Object.fromEntries(fresh.map((name) => [name, fontFiles[name]])));
}

function loadLater(names: readonly string[]): void {
  load(names).catch((error: unknown) =>
    devLog(`Fonts: ${names.join(', ')} did not load (${String(error)}); drawn in the system font`),
  );
}

function asked(name: string): void {
  if (laterFaces === 'all' || requested.has(name)) return;
  if (stage === 'running') loadLater([name]);
  else askedEarly.add(name);
}

/**
 * The registered name of one font file; a face not loaded yet is asked for here, since every
 * style names its face through this. Inter ships upright only, so italic Inter draws upright.
 */
export function fontFamilyName(family: FontFamily, weight: FontWeight, style: FontStyle): string {
  const prefix = family === 'Inter' ? 'Inter' : 'InterTight';
  const italic = style === 'italic' && family === 'Inter Tight' ? '_Italic' : '';
  const name = `${prefix}_${weightNames[weight]}${italic}`;
  asked(name);
  return name;
}

/**
 * Loads the first screen's faces and settles when they are in or have failed. Nothing needs to
 * wait for it: a text whose face is missing draws in the system font.
 */
export async function loadFonts(): Promise<void> {
  if (stage !== 'not started') return;
  stage = 'first screen';
  let failure: unknown;
  for (const faces of firstScreenFaces) {
    await load(faces).catch((error: unknown) => (failure ??= error));
  }
  if (failure !== undefined) throw failure;
}

/**
 * Once the first screen is up, the other faces follow (all of them, or each when a style first
 * asks for it, as the platform prefers); before, they would share a slow line with the first
 * screen's own files (the control library's theme names faces no first screen draws).
 */
export function loadLaterFonts(): void {
  if (stage === 'running') return;
  stage = 'running';
  loadLater(laterFaces === 'all' ? Object.keys(fontFiles) : [...askedEarly]);
  askedEarly.clear();
}
