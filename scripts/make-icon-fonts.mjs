// Cuts the icon packages' name tables and fonts to the icons the app draws, as listed in
// src/weave_kit/icons/used_icons.json: writes src/weave_kit/icons/glyph_maps.json and one font
// per set in assets/fonts/icons. Re-run after changing the list or updating the icon package.
// Needs: apt-get install -y python3-fonttools
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  fontsDir,
  glyphMapsFile,
  packageFont,
  readUsedIcons,
  trimmedGlyphMaps,
} from './icon_fonts.mjs';

const maps = trimmedGlyphMaps(readUsedIcons());
writeFileSync(glyphMapsFile, `${JSON.stringify(maps, null, 2)}\n`);
mkdirSync(fontsDir, { recursive: true });
for (const [set, map] of Object.entries(maps)) {
  const unicodes = Object.values(map).map((code) => code.toString(16));
  execFileSync('/usr/bin/python3', [
    '-m',
    'fontTools.subset',
    packageFont(set),
    `--unicodes=${unicodes.join(',')}`,
    // The names are drawn by code point: no ligatures, hints or glyph names are needed.
    '--layout-features=',
    '--no-hinting',
    `--output-file=${join(fontsDir, `${set}.ttf`)}`,
  ]);
}
