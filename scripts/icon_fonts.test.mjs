// The icon sets cut to the icons the app draws: current with the list and the package, fonts
// that draw every listed icon, and no screen reaching past them to a whole set.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  fontsDir,
  glyphMapsFile,
  iconSets,
  mappedCodePoints,
  packageFont,
  readUsedIcons,
  trimmedGlyphMaps,
} from './icon_fonts.mjs';

const root = join(import.meta.dirname, '..');
const committed = JSON.parse(readFileSync(glyphMapsFile, 'utf8'));

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('cut icon sets', () => {
  it('hold the package code point of every listed icon and nothing else', () => {
    assert.deepEqual(
      committed,
      trimmedGlyphMaps(readUsedIcons()),
      'run node scripts/make-icon-fonts.mjs',
    );
  });

  it('have a font that draws exactly the icons of their table', () => {
    for (const [set, map] of Object.entries(committed)) {
      const font = readFileSync(join(fontsDir, `${set}.ttf`));
      const wanted = new Set(Object.values(map));
      assert.deepEqual(
        mappedCodePoints(font),
        wanted,
        `${set}: run node scripts/make-icon-fonts.mjs`,
      );
      const whole = mappedCodePoints(readFileSync(packageFont(set)));
      for (const code of wanted) assert.ok(whole.has(code), `${set} ${code} is the package's`);
    }
  });

  it('refuse names their set does not have', () => {
    const cases = [
      [
        { MaterialIcons: ['home', 'no-such-icon'] },
        /"no-such-icon" is not an icon of MaterialIcons/,
      ],
      // A solid Font Awesome icon is in the shared table but not among the brands.
      [{ FontAwesome5Brands: ['google', 'home'] }, /"home" is not an icon of FontAwesome5Brands/],
      [{ Ionicons: ['home'] }, /no icon set "Ionicons"/],
    ];
    for (const [used, error] of cases) assert.throws(() => trimmedGlyphMaps(used), error);
  });

  it('are the only icons the app and its control library draw', () => {
    const whole = new RegExp(
      `@expo/vector-icons/(${Object.keys(iconSets).join('|')}|FontAwesome\\w*)'`,
    );
    const reaching = sourceFiles(join(root, 'src')).filter((file) =>
      whole.test(readFileSync(file, 'utf8')),
    );
    assert.deepEqual(reaching, []);

    const config = createRequire(import.meta.url)('../metro.config.js');
    const context = {
      originModulePath: join(root, 'node_modules/react-native-paper/lib/module/components/x.js'),
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the whole set' }),
    };
    // The library tries these in turn; the bundler maps the second to the icon package.
    for (const name of [
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ]) {
      const resolved = config.resolver.resolveRequest(context, name, 'web');
      assert.equal(
        resolved.filePath,
        join(root, 'src/weave_kit/icons/material_community_icons.ts'),
      );
    }
  });
});
