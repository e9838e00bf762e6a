// Tells the browser, as the app's code starts, which files the first screen draws with (sign-up's
// faces, the icon fonts, the logo), so that on a slow line they come in while the code still
// runs; asked for only once the code had run, they arrived after the screen was otherwise ready.
// The loaders that use them later (first_screen_files.ts) find them fetched.
import { Asset } from 'expo-asset';

import { fontFiles } from './weave_kit/font_files';
import { signUpFaces } from './weave_kit/fonts';
import { iconFontFiles } from './weave_kit/icons/icon_font_files';
import { logoFile } from './weave_kit/logo_file';

/** A preload hint for one bundled file. */
function hint(file: number, kind: 'font' | 'image'): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = kind;
  link.href = Asset.fromModule(file).uri;
  // Fonts are fetched without credentials; a hint fetched otherwise would go unused.
  if (kind === 'font') link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

for (const face of signUpFaces) {
  const file = fontFiles[face];
  if (file !== undefined) hint(file, 'font');
}
for (const file of Object.values(iconFontFiles)) hint(file, 'font');
hint(logoFile, 'image');
